/*
 * Runs `realnameFormState` over a table of statuses, each parsed from JSON text so that the number
 * 1 and the text "1" reach it as different kinds.
 */
import { parseJsonText } from '../../util/json/json_text';
import { realnameFormState } from './authenticate_real_name_rules';

/**
 * A written `null` parses to null and becomes undefined here, matching how the record reader
 * treats it.
 */
const withStatus = (written: string) => ({
  status: parseJsonText(written) ?? undefined,
  realname: '王小明',
});

describe('what the real-name record fills and locks', () => {
  it.each([
    ['no record', undefined, false, false],
    ['the number 0', withStatus('0'), false, false],
    ['the number -0', withStatus('-0'), false, false],
    ['the text "0"', withStatus('"0"'), true, false],
    ['the number 1', withStatus('1'), true, false],
    ['the number -1', withStatus('-1'), true, false],
    ['the text "1"', withStatus('"1"'), true, true],
    ['the text "-1"', withStatus('"-1"'), true, true],
    ['the text " 1"', withStatus('" 1"'), true, false],
    ['null', withStatus('null'), true, false],
    ['true', withStatus('true'), true, false],
  ])('%s: fills %s, locks %s', (_case, info, fills, locked) => {
    expect(realnameFormState(info)).toEqual({ fills, locked });
  });
});
