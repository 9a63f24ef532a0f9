import type { MenuItemApp } from '@/model/MenuItemApp';
import { TipsState, type TipsServices } from './TipsState';

/**
 * Tips screen states started at the tap that opens their page, each waiting for its page to take it.
 * Starting at the tap lets the predictions request leave while the page is being built, instead of
 * after it; the page then draws the state it was handed.
 */
export class TipsOpenings {
  private readonly waiting = new Map<string, TipsState>();
  private lastId = 0;

  /** Makes and starts the state of a tips screen about to open; the id names it to its page. */
  start(menuItem: MenuItemApp, language: string, services: TipsServices): string {
    const state = new TipsState(menuItem, language, services);
    state.start();
    const id = String(++this.lastId);
    this.waiting.set(id, state);
    return id;
  }

  /** The state started under `id`, handed out once; null for an unknown or already taken id. */
  take(id: string | undefined): TipsState | null {
    if (id === undefined) return null;
    const state = this.waiting.get(id) ?? null;
    this.waiting.delete(id);
    return state;
  }
}
