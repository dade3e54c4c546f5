/*
 * Renders the shared input rows, app bar and buttons and checks what a user of them can observe:
 * the text that is kept, the callbacks that run and the controls that are disabled. The input
 * tests follow text from a change event through formatters and the length limit into a controller,
 * and read it back from the rendered tree. The builders return plain elements, so a test either
 * renders one directly or wraps it in a small component when a controller hook is needed.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { typeInto, typeKeys } from '../../testing/screen_steps';
import { limitInput } from './input_field';
import { digitsOnly, type InputFormatter, useTextController } from './text_controller';
import { viewBuilders } from './view_builders';

describe('input rows', () => {
  it.each([
    ['13800138000', [], '13800138000'],
    ['138001380001', [], '13800138000'], // a twelfth key press changes nothing
    ['1380013800012', [], '13800138000'], // a pasted 13-character text keeps 11
    ['138-0013 8000 99', [digitsOnly], '13800138000'],
    ['密码密码密码密码密码密码', [], '密码密码密码密码密码密'],
  ])('keeps %p as %p with at most 11 characters', (typed, formatters, kept) => {
    // Formatters run before the cut: `138-0013 8000 99` becomes 13 digits and then keeps the first
    // 11. Without a formatter the cut alone applies, and the 12 Chinese characters lose their last
    // one.
    expect(limitInput(typed, 11, formatters)).toBe(kept);
  });

  // The hook needs a component to live in. The hidden-state check goes through the `held` text,
  // which shows the controller's value rather than the field's own.
  function Row({ onChanged, enable }: { onChanged?: (t: string) => void; enable?: boolean }) {
    const phone = useTextController();
    return (
      <>
        {viewBuilders.createInputItem('手机号', phone, 11, 'next', {
          hintText: '请输入手机号',
          inputFormatters: [digitsOnly],
          inputType: 'number',
          onChanged,
          enable,
        })}
        <Text testID="held">{phone.text}</Text>
      </>
    );
  }

  it('holds the kept text in the controller and tells every change', () => {
    const changes: string[] = [];
    const screen = render(<Row onChanged={(t) => changes.push(t)} />);
    fireEvent.changeText(screen.getByLabelText('手机号'), '1380013800099');
    expect(screen.getByTestId('held').props.children).toBe('13800138000');
    // The callback gets the text after filtering and cutting, once for the one change event, never
    // the raw 13 digits.
    expect(changes).toEqual(['13800138000']);
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
  });

  // A step types its keys one by one, or pastes its text at the end in one change.
  type Step = { type: string } | { paste: string };
  function DigitsRow({ length, formatters }: { length: number; formatters: InputFormatter[] }) {
    const code = useTextController();
    return viewBuilders.createInputItem('验证码', code, length, 'done', {
      inputFormatters: formatters,
    });
  }

  // The cases with separators fail if the cut comes first: `12,345.67` cut to 8 characters is
  // `12,345.6`, which leaves only 123456 instead of 1234567.
  it.each<[string, number, InputFormatter[], Step[], string]>([
    ['typed, letters dropped', 6, [digitsOnly], [{ type: '12a3' }], '123'],
    ['typed, a seventh digit refused', 6, [digitsOnly], [{ type: '1234567' }], '123456'],
    ['pasted, filtered before the cut', 6, [digitsOnly], [{ paste: '12a3456789' }], '123456'],
    ['pasted amount with separators', 8, [digitsOnly], [{ paste: '12,345.67' }], '1234567'],
    ['pasted phone with blanks', 11, [digitsOnly], [{ paste: '138 0013 8000' }], '13800138000'],
    ['typed then pasted', 6, [digitsOnly], [{ type: '1x2' }, { paste: 'a3-4 5-6789' }], '123456'],
    ['pasted then typed', 6, [digitsOnly], [{ paste: '1-2-3' }, { type: 'b45678' }], '123456'],
    ['too long without a filter', 11, [], [{ paste: '1380013800012' }], '13800138000'],
  ])('keeps what the shared row takes: %s', (_case, length, formatters, steps, kept) => {
    const screen = render(<DigitsRow length={length} formatters={formatters} />);
    // Looked up again on each call, so that a paste is appended to the value left by the step
    // before it.
    const field = () => screen.getByLabelText('验证码');
    for (const step of steps) {
      if ('type' in step) typeKeys('验证码', step.type);
      else typeInto('验证码', `${field().props.value as string}${step.paste}`);
    }
    expect(field().props.value).toBe(kept);
  });

  it('takes no input while disabled', () => {
    const screen = render(<Row enable={false} />);
    expect(screen.getByLabelText('手机号').props.editable).toBe(false);
  });
});

describe('app bar', () => {
  it('runs the back action from the leading slot', () => {
    const back = jest.fn();
    const screen = render(viewBuilders.createWhiteAppBar('设置', { onTap: back }));
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The trailing slot depends on the right view alone; an action without a view draws no pressable
  // area.
  it('shows nothing at the trailing end without a right view, even with its action', () => {
    const right = jest.fn();
    const screen = render(viewBuilders.createWhiteAppBar('收货地址', { rightBtnCallBack: right }));
    expect(screen.getByText('收货地址')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-trailing')).toBeNull();
    screen.unmount();
    const withRight = render(
      viewBuilders.createWhiteAppBar('收货地址', {
        rightBtnCallBack: right,
        rightWidget: <Text>新增</Text>,
      }),
    );
    expect(withRight.getByTestId('app-bar-trailing')).toContainElement(withRight.getByText('新增'));
    fireEvent.press(withRight.getByText('新增'));
    expect(right).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  // The builders are passed detached from `viewBuilders`, which works only while they do not use
  // `this`.
  it.each([
    ['createOutLineButton', viewBuilders.createOutLineButton],
    ['createMatchButton', viewBuilders.createMatchButton],
    ['createGradientMatchButton', viewBuilders.createGradientMatchButton],
  ])('%s runs its action on a press', (_name, build) => {
    const tap = jest.fn();
    const screen = render(build('确定', { onTap: tap }));
    fireEvent.press(screen.getByText('确定'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // The gradient button differs from the other two: without an action it has nothing to run, but
  // it is not reported as disabled.
  it.each([
    ['createOutLineButton', viewBuilders.createOutLineButton, true],
    ['createMatchButton', viewBuilders.createMatchButton, true],
    ['createGradientMatchButton', viewBuilders.createGradientMatchButton, false],
  ])('%s without an action is disabled: %p', (_name, build, disabled) => {
    const screen = render(build('确定'));
    // A button that was never given a disabled state may carry no value here, which counts as
    // enabled.
    expect(screen.getByRole('button').props.accessibilityState?.disabled ?? false).toBe(disabled);
  });
});
