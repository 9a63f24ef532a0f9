import { expect, type Page } from '@playwright/test';

import { fixedTexts } from '../src/i18n/fixedTexts';
import { openSafeTips, type AppTexts } from './helpers';

/** The screen states the whole-page checks (axe, text size) visit, each reached from home. */
export interface ScreenState {
  name: string;
  scenario: string;
  /** Brings the page from home to the state and waits until it is drawn. */
  reach: (page: Page, texts: AppTexts) => Promise<void>;
}

export const screenStates: ScreenState[] = [
  {
    name: 'home',
    scenario: 'normal',
    reach: async (page, texts) => {
      await expect(page.getByRole('link', { name: texts.terms })).toBeVisible();
    },
  },
  {
    name: 'tips loading',
    scenario: 'hang',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByLabel(texts.loading)).toBeVisible();
    },
  },
  {
    name: 'tips ready with message',
    scenario: 'normal',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByTestId('message-card')).toBeVisible();
      await expect(page.getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'tips ready with banner',
    scenario: 'banner',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByRole('link', { name: texts.offer, exact: true })).toBeVisible();
      await expect(page.getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'tips offline',
    scenario: 'error',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByRole('button', { name: fixedTexts.retry })).toBeVisible();
    },
  },
  {
    name: 'tips empty',
    scenario: 'empty',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByTestId('message-card')).toBeVisible();
    },
  },
  {
    name: 'update prompt',
    scenario: 'update',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'promotion',
    scenario: 'promo',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByRole('timer')).toBeVisible();
    },
  },
  {
    name: 'long update',
    scenario: 'long-update',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'long promotion',
    scenario: 'long-promo',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByRole('timer')).toBeVisible();
    },
  },
  {
    name: 'long message',
    scenario: 'long-message',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByTestId('message-card')).toBeVisible();
    },
  },
  {
    name: '12 dates',
    scenario: 'many-dates',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByRole('tab')).toHaveCount(12);
    },
  },
  {
    name: 'policy ready',
    scenario: 'normal',
    reach: async (page, texts) => {
      await page.getByRole('link', { name: texts.privacy }).click();
      await expect(page.getByRole('heading', { name: texts.privacy, level: 1 })).toBeVisible();
      await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
    },
  },
  {
    name: 'policy offline',
    scenario: 'error',
    reach: async (page, texts) => {
      await page.getByRole('link', { name: texts.privacy }).click();
      await expect(page.getByRole('button', { name: fixedTexts.retry })).toBeVisible();
    },
  },
];
