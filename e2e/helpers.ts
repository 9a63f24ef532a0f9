import type { Page } from '@playwright/test';

import { E2E_SERVER_URL } from './ports';

export interface RecordedRequest {
  path: string;
  contentType: string | null;
  fields: [string, string][];
  at: string;
}

/** Chooses what the demo tips server answers from now on. */
export async function setScenario(scenario: string): Promise<void> {
  const response = await fetch(`${E2E_SERVER_URL}/__control/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!response.ok) throw new Error(`scenario ${scenario}: status ${response.status}`);
}

export async function recordedRequests(): Promise<RecordedRequest[]> {
  const response = await fetch(`${E2E_SERVER_URL}/__control/requests`);
  return (await response.json()) as RecordedRequest[];
}

export async function clearRequests(): Promise<void> {
  await fetch(`${E2E_SERVER_URL}/__control/requests`, { method: 'DELETE' });
}

/** A fresh start: the normal scenario, no recorded requests, nothing stored in the browser. */
export async function resetDemo(page: Page, scenario = 'normal'): Promise<void> {
  await setScenario(scenario);
  await clearRequests();
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
}

/** The debug log lines the app wrote to the browser console. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/** The home page's texts by the browser locale of each project. */
export const homeTexts = {
  en: {
    vip: 'VIP Tips',
    safeFree: 'Safe Tips',
    bigOdds: 'Big Odds VIP',
    privacy: 'Privacy Policy',
    terms: 'Terms And Conditions',
    postpone: 'Postpone',
  },
  fr: {
    vip: 'Pronostics VIP',
    safeFree: 'Pronostics Sûrs',
    bigOdds: 'Grosse Cote VIP',
    privacy: 'Politique de confidentialité',
    terms: 'Termes et conditions',
    postpone: 'Reporter',
  },
  pt: {
    vip: 'Previsões VIP',
    safeFree: 'Previsões seguras',
    bigOdds: 'VIP Gigas',
    privacy: 'Política de confidencialidade',
    terms: 'Termos e condições',
    postpone: 'Postergar',
  },
} as const;

export type ProjectLanguage = keyof typeof homeTexts;

export function languageOf(projectName: string): ProjectLanguage {
  return projectName === 'fr' || projectName === 'pt' ? projectName : 'en';
}
