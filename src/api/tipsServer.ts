/**
 * The client of the tips server: for each endpoint its address, its form, the post and the reading of the
 * answer. The screens' states and the server check ask through it, so they ask exactly alike.
 */
import { selectLanguage } from '../i18n/languages';
import type { MenuItemApp } from '../model/MenuItemApp';
import type { Policy } from '../model/Policy';
import type { HttpClient } from '../platform/http/types';
import { postFormForJson, type JsonAnswer, type Outcome } from './exchange';
import { endpointUrl } from './joinUrl';
import { POLICY_PATH, policyForm, readPolicyList } from './policy';
import {
  PREDICTIONS_PATH,
  predictionsForm,
  readPredictionsAnswer,
  type PredictionsReading,
  type StoredIdentity,
} from './predictions';

export interface TipsServerOptions {
  /** Base address of the tips server, e.g. "https://tips.example.com". */
  baseUrl: string;
  /** Application key sent by the policy exchange. */
  appKey: string;
  http: HttpClient;
  /** Time allowed for each whole exchange; 10 s unless given. */
  timeoutMs?: number;
}

/** A predictions answer as it came (status, charset, JSON) and what was read from it. */
export interface PredictionsAnswer {
  answer: JsonAnswer;
  reading: PredictionsReading;
}

/** A policy answer as it came, its status and its paragraphs in answer order. */
export interface PolicyAnswer {
  answer: JsonAnswer;
  status: number;
  /** Every paragraph; when `fault` is set, those before the faulty one. */
  paragraphs: Policy[];
  /** What stopped the reading part-way; null when every paragraph was read. */
  fault: { error: unknown } | null;
}

export interface TipsServer {
  /**
   * The tips of `entry` for `identity`. `language` is the device's language code, sent unchanged; the tip
   * times are written in the interface language it selects.
   */
  fetchPredictions(
    identity: StoredIdentity,
    entry: MenuItemApp,
    language: string,
  ): Promise<Outcome<PredictionsAnswer>>;
  /** The policy's paragraphs: one request for both links, in every language. */
  fetchPolicy(): Promise<Outcome<PolicyAnswer>>;
}

export function createTipsServer(options: TipsServerOptions): TipsServer {
  const { baseUrl, appKey, http, timeoutMs } = options;
  return {
    async fetchPredictions(identity, entry, language) {
      const outcome = await postFormForJson(http, {
        url: endpointUrl(baseUrl, PREDICTIONS_PATH),
        fields: predictionsForm(identity, entry, language),
        timeoutMs,
      });
      if (!outcome.ok) return outcome;
      const reading = readPredictionsAnswer(outcome.value.json, {
        // A country stored on the device is kept: the answer's is then not read.
        hasStoredCountry: identity.country !== '',
        language: selectLanguage(language),
      });
      return { ok: true, value: { answer: outcome.value, reading } };
    },

    async fetchPolicy() {
      const outcome = await postFormForJson(http, {
        url: endpointUrl(baseUrl, POLICY_PATH),
        fields: policyForm(appKey),
        timeoutMs,
      });
      if (!outcome.ok) return outcome;
      const paragraphs: Policy[] = [];
      let fault: PolicyAnswer['fault'] = null;
      try {
        readPolicyList(outcome.value.json, paragraphs);
      } catch (error) {
        fault = { error };
      }
      return {
        ok: true,
        value: { answer: outcome.value, status: outcome.value.status, paragraphs, fault },
      };
    },
  };
}
