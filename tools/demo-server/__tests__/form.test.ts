import { checkForm, decodeForm, policyFieldNames, predictionsFieldNames } from '../form';
import { encodeForm, formContentType, goodPolicyForm, goodPredictionsForm } from '../testing';

describe('decodeForm', () => {
  test.each([
    ['plus is a space', 'a=Olympique+Lyonnais', [['a', 'Olympique Lyonnais']]],
    [
      'UTF-8 escapes',
      'team=S%C3%A3o+Paulo&x=M%c3%bcnchen',
      [
        ['team', 'São Paulo'],
        ['x', 'München'],
      ],
    ],
    ['escaped plus and ampersand', 'tip=1%2B1%26X', [['tip', '1+1&X']]],
    [
      'empty values keep their place',
      'userId=&token=',
      [
        ['userId', ''],
        ['token', ''],
      ],
    ],
    ['an equals sign inside the value', 'k=a%3Db=c', [['k', 'a=b=c']]],
  ])('%s', (_name, body, expected) => {
    expect(decodeForm(body)).toEqual(expected);
  });

  test.each([
    ['a broken escape', 'a=%G1'],
    ['a truncated escape', 'a=%C'],
    ['bytes that are not UTF-8', 'a=%E9'],
    ['a pair without "="', 'userId'],
    ['a raw non-ASCII character', 'a=é'],
  ])('rejects %s', (_name, body) => {
    expect(() => decodeForm(body)).toThrow();
  });
});

describe('checkForm', () => {
  const body = encodeForm(goodPredictionsForm);

  test('accepts the nine fields in order', () => {
    expect(checkForm(formContentType, body, predictionsFieldNames)).toEqual({
      ok: true,
      fields: goodPredictionsForm,
    });
  });

  test.each([
    ['charset in capitals and quotes', 'Application/X-WWW-Form-Urlencoded;charset="UTF-8"'],
    ['no space before the charset', 'application/x-www-form-urlencoded;charset=utf-8'],
  ])('accepts the content type with %s', (_name, contentType) => {
    expect(checkForm(contentType, body, predictionsFieldNames).ok).toBe(true);
  });

  const swapped = [...goodPredictionsForm];
  [swapped[2], swapped[3]] = [goodPredictionsForm[3]!, goodPredictionsForm[2]!];

  test.each([
    ['no content type', null, body, /no content-type/],
    [
      'a JSON content type',
      'application/json',
      body,
      /expected application\/x-www-form-urlencoded/,
    ],
    ['no charset', 'application/x-www-form-urlencoded', body, /charset utf-8/],
    ['another charset', 'application/x-www-form-urlencoded; charset=iso-8859-1', body, /charset/],
    [
      'a missing field',
      formContentType,
      encodeForm(goodPredictionsForm.slice(1)),
      /missing field\(s\): userId/,
    ],
    [
      'two fields swapped',
      formContentType,
      encodeForm(swapped),
      /fields come as userId, token, country, uuid/,
    ],
    ['an extra field', formContentType, `${body}&debug=1`, /unexpected field\(s\): debug/],
    ['a field twice', formContentType, `${body}&platform=ANDROID`, /expected exactly/],
  ])('rejects %s', (_name, contentType, formBody, message) => {
    const check = checkForm(contentType, formBody, predictionsFieldNames);
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.error).toMatch(message);
  });

  test('the policy form is mode then version', () => {
    expect(checkForm(formContentType, encodeForm(goodPolicyForm), policyFieldNames).ok).toBe(true);
    const reversed = encodeForm([...goodPolicyForm].reverse());
    expect(checkForm(formContentType, reversed, policyFieldNames).ok).toBe(false);
  });
});
