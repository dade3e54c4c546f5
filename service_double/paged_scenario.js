// @ts-check
// Scenario text for a paged list: each page of "cur_page" answers with its own
// rows under "data_list"; any other page answers with none.
'use strict';

/** @param {string[]} rowTexts JSON texts of the rows */
function pageReplyText(rowTexts) {
  return `{"status":200,"description":"成功","data":{"data_list":[${rowTexts.join(',')}]}}`;
}

/**
 * @param {string} path
 * @param {Record<number, string>} pages reply texts by page number
 * @param {string} [otherwise] the reply of every other page
 */
function pagedScenarioText(path, pages, otherwise = pageReplyText([])) {
  const cases = Object.entries(pages).map(
    ([page, reply]) => `{"when":{"cur_page":${page}},"reply":${reply}}`,
  );
  return `{${JSON.stringify(path)}:{"cases":[${cases.join(',')}],"otherwise":${otherwise}}}`;
}

/**
 * An account log row named `name`; `amountText` is its amount as JSON writes it.
 * @param {string} name
 */
function accountRowText(name, amountText = '1.5') {
  return `{"amount":${amountText},"account_bus_type":${JSON.stringify(name)},"income_expenses_type":"1","add_time":"2024-05-01 10:00:00"}`;
}

/**
 * `count` rows named "PREFIX PAGE-N", N from 1.
 * @param {number} page
 * @param {number} count
 */
function accountRowsText(page, count, prefix = '记录') {
  return Array.from({ length: count }, (_, i) => accountRowText(`${prefix} ${page}-${i + 1}`));
}

module.exports = { pageReplyText, pagedScenarioText, accountRowText, accountRowsText };
