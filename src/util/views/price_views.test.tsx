/*
 * Renders the price views for each goods type and reads back their texts, colours and strikes, so
 * the tables state what a member sees. The expected strings also pin down the rounding to two
 * decimals and the form of Kovela amounts. The grid cell is checked for its badge, its default
 * options and the limit on its name.
 */
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { JsonNumber } from '../json/json_number';
import { createGoodsGridItem, createOrderPrice, createPrice } from './price_views';

const r = JsonNumber.real;

type Shown = { text: string; color: string; struck: boolean };

/** The texts of a price view, left to right, with their colour and strike. */
function textsOf(element: ReactElement): Shown[] {
  const screen = render(element);
  return screen.UNSAFE_queryAllByType(Text).map((node) => {
    const style = StyleSheet.flatten(node.props.style);
    return {
      text: String(node.props.children),
      color: String(style.color),
      struck: style.textDecorationLine === 'line-through',
    };
  });
}

/**
 * Counts pictures by component type; in a price view the only one is the Kovela icon.
 */
function iconsOf(element: ReactElement): number {
  return render(element).UNSAFE_queryAllByType(Image).length;
}

/**
 * Written out rather than taken from the theme, so a changed theme colour makes these tests fail.
 */
const RED = '#EF0000';
const GREY = '#656565';
const LIGHT = '#CACACA';

describe('createPrice', () => {
  // Type "2" at 99.9 and rate 0.8 pays 79.92, while type "5" at rate 1 still shows both prices
  // although they are equal. 0.625 is exact in binary, so it is a true half and goes up to 0.63.
  // An unknown, empty or absent type shows no text.
  it.each<[string | undefined, number, number, number, Shown[]]>([
    ['1', 199, 0, 1, [{ text: '¥199.00', color: RED, struck: false }]],
    [
      '2',
      99.9,
      0,
      0.8,
      [
        { text: '¥99.90', color: GREY, struck: true },
        { text: '¥79.92', color: RED, struck: false },
      ],
    ],
    [
      '5',
      50.5,
      0,
      1.0,
      [
        { text: '¥50.50', color: GREY, struck: true },
        { text: '¥50.50', color: RED, struck: false },
      ],
    ],
    ['3', 9.99, 0, 1, [{ text: '¥9.99', color: LIGHT, struck: true }]],
    ['4', 0.625, 0, 1, [{ text: '¥0.63', color: LIGHT, struck: true }]],
    [
      '6',
      10,
      35,
      1,
      [
        { text: '¥10.00', color: GREY, struck: true },
        { text: '35.0', color: RED, struck: false },
      ],
    ],
    ['7', 10, 35, 1, []],
    ['', 10, 35, 1, []],
    [undefined, 10, 35, 1, []],
  ])(
    'type %p with cash %p, Kovela %p and discount %p',
    (type, cash, kovela, discount, expected) => {
      expect(textsOf(createPrice(type, r(cash), r(kovela), r(discount)))).toEqual(expected);
    },
  );

  it('shows the Kovela icon only for type "6"', () => {
    expect(iconsOf(createPrice('6', r(10), r(35), r(1)))).toBe(1);
    expect(iconsOf(createPrice('2', r(10), r(35), r(1)))).toBe(0);
  });

  // The literal has no decimal point, yet the text must still be "35.0", the same as for a value
  // made as a real number.
  it('shows a Kovela price the service wrote as a whole number as a real one', () => {
    const texts = textsOf(createPrice('6', r(10), JsonNumber.fromJsonLiteral('35'), r(1)));
    expect(texts[1].text).toBe('35.0');
  });
});

describe('createOrderPrice', () => {
  // 1.005 has no exact binary form and is stored slightly below, so it shows as 1.00; 0.125 is
  // exact and rounds up to 0.13. For type "6" the " + " belongs to the struck text.
  it.each<[string | undefined, number, number, Shown[]]>([
    ['1', 199, 0, [{ text: '¥199.00', color: RED, struck: false }]],
    ['2', 99.9, 0, [{ text: '¥99.90', color: GREY, struck: true }]],
    ['5', 99.9, 0, [{ text: '¥99.90', color: GREY, struck: true }]],
    ['3', 1.005, 0, [{ text: '¥1.00', color: LIGHT, struck: true }]],
    ['4', 0.125, 0, [{ text: '¥0.13', color: LIGHT, struck: true }]],
    [
      '6',
      10,
      12.5,
      [
        { text: '¥10.00 + ', color: GREY, struck: true },
        { text: '12.5', color: RED, struck: false },
      ],
    ],
    ['0', 10, 12.5, []],
  ])('type %p with cash %p and Kovela %p', (type, cash, kovela, expected) => {
    expect(textsOf(createOrderPrice(type, r(cash), r(kovela)))).toEqual(expected);
  });
});

describe('createGoodsGridItem', () => {
  // Only the exact string "1" brings the badge; an absent flag falls back to the default "-1".
  it.each([
    ['1', true],
    ['-1', false],
    ['0', false],
    [undefined, false],
  ])('activity flag %p shows the badge: %p', (flag, badge) => {
    const screen = render(
      createGoodsGridItem('https://img.example.test/a.png', '好物', '1', {
        isActiveGoods: flag,
        money: r(12),
      }),
    );
    expect(screen.queryByText('活动') !== null).toBe(badge);
    expect(screen.getByText('好物')).toBeTruthy();
    expect(screen.getByText('¥12.00')).toBeTruthy();
  });

  // The whole text stays in the tree and the platform does the cutting, so the test checks the
  // line limit, not a shortened string.
  it('cuts a long name after two lines', () => {
    const screen = render(createGoodsGridItem(undefined, '很长的名字'.repeat(20), '3'));
    expect(screen.getByText('很长的名字'.repeat(20)).props.numberOfLines).toBe(2);
  });
});
