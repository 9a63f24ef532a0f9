import { endpointUrl } from '../joinUrl';

test.each([
  ['https://tips.example', 'https://tips.example/api/policy'],
  ['https://tips.example/', 'https://tips.example/api/policy'],
  ['https://tips.example/kelvora', 'https://tips.example/kelvora/api/policy'],
  ['https://tips.example/kelvora/', 'https://tips.example/kelvora/api/policy'],
  ['http://127.0.0.1:4000', 'http://127.0.0.1:4000/api/policy'],
])('joins %s and /api/policy', (base, url) => {
  expect(endpointUrl(base, '/api/policy')).toBe(url);
});
