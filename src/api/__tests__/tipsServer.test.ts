import { createFakeServices } from '@/testing/fakes';
import { fullPredictionsAnswer, safeTipsEntry, UNSUPPORTED_LANGUAGE } from '@/testing/fixtures';
import { createTipsServer } from '../tipsServer';

function serverAnswering(body: unknown) {
  const { http } = createFakeServices();
  http.answerWith({ status: 200, body: body as object });
  const server = createTipsServer({ baseUrl: 'https://tips.test/', appKey: 'key', http });
  return { http, server };
}

const identity = (country: string) => ({ userId: 'u', token: 't', uuid: 'id', country });

describe('the tips server client', () => {
  test.each([
    // The device's code, the country stored, then the time shown and the country learnt.
    ['fr', '', '22:45 UTC+1', 'FR'],
    [UNSUPPORTED_LANGUAGE, 'PT', '22:45 GMT+1', undefined],
  ])(
    'code %p with country %p: sent as it is, times in its interface language',
    async (code, country, shownTime, learnt) => {
      const { http, server } = serverAnswering(fullPredictionsAnswer);
      const outcome = await server.fetchPredictions(identity(country), safeTipsEntry, code);

      expect(http.requests[0]?.url).toBe('https://tips.test/api/predictions_v1');
      expect(new URLSearchParams(String(http.requests[0]?.body)).get('local')).toBe(code);
      if (!outcome.ok) throw new Error('no answer');
      const { reading } = outcome.value;
      expect(reading.fields.predictionList?.[1]?.time).toBe(shownTime);
      expect(reading.writes.country).toBe(learnt);
    },
  );

  test('keeps the paragraphs before a faulty one, with the fault', async () => {
    const { http, server } = serverAnswering({
      policy: [{ title: 'Data', body: 'Kept.' }, { title: 7 }],
    });
    const outcome = await server.fetchPolicy();

    expect(http.requests[0]?.url).toBe('https://tips.test/api/policy');
    expect(outcome).toEqual({
      ok: true,
      value: {
        answer: expect.objectContaining({ status: 200 }),
        status: 200,
        paragraphs: [{ title: 'Data', body: 'Kept.' }],
        fault: { error: expect.any(Error) },
      },
    });
  });
});
