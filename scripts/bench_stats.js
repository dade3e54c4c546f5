// @ts-check
// Figures of the benchmarks: medians and the lines that print a goal.
'use strict';

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** @param {number[]} values */
function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (/** @type {number} */ share) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  return `mean ${mean.toFixed(1)} ms, median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`;
}

/**
 * One goal's line: both figures, their ratio and whether it is within the goal.
 * Gives whether the goal is met.
 * @param {string} label
 * @param {{ours: number, reference: number, referenceName: string, unit: string, goal: number, digits?: number}} figure
 */
function printRatio(label, { ours, reference, referenceName, unit, goal, digits = 1 }) {
  const ratio = ours / reference;
  const met = ratio <= goal;
  console.log(
    `${label}: ${ours.toFixed(digits)} ${unit} vs ${referenceName} ${reference.toFixed(digits)} ${unit}` +
      ` = ${ratio.toFixed(2)} x (goal: at most ${goal} x) ${met ? 'ok' : 'MISSED'}`,
  );
  return met;
}

module.exports = { median, summary, printRatio };
