import appRelease from '@/config/release.json';
import type { Policy } from '@/model/Policy';
import { AnswerShapeError } from '../answerReader';
import { encodeForm } from '../formEncoding';
import { policyForm, readPolicyList } from '../policy';

const KEY = '3f6c1d2e-8a4b-4c7d-9e1f-5a2b3c4d6e7f';

describe('the policy request', () => {
  it('is the application key as mode, then the version', () => {
    expect(encodeForm(policyForm(KEY))).toBe(`mode=${KEY}&version=${appRelease.appVersion}`);
  });
});

describe('the policy answer', () => {
  it('gives one paragraph per element, in order, ignoring other keys', () => {
    const answer = {
      version: 3,
      policy: [
        { title: 'Privacy', body: 'We keep little.', extra: true },
        { body: 'Tips are opinions.', title: 'Terms' },
      ],
    };
    expect(readPolicyList(answer)).toEqual<Policy[]>([
      { body: 'We keep little.', title: 'Privacy' },
      { body: 'Tips are opinions.', title: 'Terms' },
    ]);
  });

  test.each<[string, unknown, RegExp]>([
    ['no "policy" key', {}, /"policy" must be an array, not undefined/],
    ['"policy" null', { policy: null }, /"policy" must be an array, not null/],
    ['"policy" an object', { policy: { title: 't', body: 'b' } }, /not object/],
    ['an answer that is an array', [], /The answer must be an object, not array/],
    ['an element that is a text', { policy: ['Privacy'] }, /paragraph must be an object/],
    ['a missing title', { policy: [{ body: 'b' }] }, /"title" must be a text, not undefined/],
    [
      'a number for body',
      { policy: [{ title: 't', body: 7 }] },
      /"body" must be a text, not number/,
    ],
  ])('%s is a shape error', (_title, answer, message) => {
    expect(() => readPolicyList(answer)).toThrow(AnswerShapeError);
    expect(() => readPolicyList(answer)).toThrow(message);
  });

  it('has appended the paragraphs before a faulty one when it fails', () => {
    const into: Policy[] = [];
    const answer = {
      policy: [{ title: 'One', body: '1' }, { title: 'Two' }, { title: '3', body: '3' }],
    };
    expect(() => readPolicyList(answer, into)).toThrow(AnswerShapeError);
    expect(into).toEqual([{ title: 'One', body: '1' }]);
  });
});
