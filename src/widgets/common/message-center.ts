import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * Looks of a bottom message: green for success, red for failures, teal for a notice (an action
 * that is not built yet), the default dark bar otherwise; `alert` is the brighter red and
 * `warning` the orange that the medical-record viewer uses for its failures and for a step the
 * patient has to take first.
 */
export type MessageKind = 'success' | 'failure' | 'info' | 'plain' | 'alert' | 'warning';

export const DEFAULT_MESSAGE_DURATION_MS = 4000;

export interface BottomMessage {
  readonly id: number;
  readonly text: string;
  readonly kind: MessageKind;
  readonly durationMs: number;
}

export interface MessageOptions {
  /** How long the message stays; 4 s when not given (or not a positive finite number). */
  readonly durationMs?: number;
}

export interface MessageState {
  /** The last message shown; kept while it slides away so its text stays readable. */
  readonly current: BottomMessage | null;
  readonly visible: boolean;
}

/**
 * The app-wide bottom message. One message at a time: a new one replaces the one shown and
 * starts its own duration.
 */
export class MessageCenter {
  readonly store: StoreApi<MessageState> = createStore<MessageState>()(() => ({ current: null, visible: false }));
  private nextId = 1;

  show(text: string, kind: MessageKind = 'plain', options: MessageOptions = {}): void {
    const requested = options.durationMs;
    const durationMs =
      requested !== undefined && Number.isFinite(requested) && requested > 0 ? requested : DEFAULT_MESSAGE_DURATION_MS;
    const message: BottomMessage = { id: this.nextId, text, kind, durationMs };
    this.nextId += 1;
    this.store.setState({ current: message, visible: true }, true);
  }

  success(text: string, options?: MessageOptions): void {
    this.show(text, 'success', options);
  }

  failure(text: string, options?: MessageOptions): void {
    this.show(text, 'failure', options);
  }

  info(text: string, options?: MessageOptions): void {
    this.show(text, 'info', options);
  }

  plain(text: string, options?: MessageOptions): void {
    this.show(text, 'plain', options);
  }

  alert(text: string, options?: MessageOptions): void {
    this.show(text, 'alert', options);
  }

  warning(text: string, options?: MessageOptions): void {
    this.show(text, 'warning', options);
  }

  /** Starts hiding the message shown, or only message `id` when given (a later one stays). */
  hide(id?: number): void {
    const { current, visible } = this.store.getState();
    if (current === null || !visible) return;
    if (id !== undefined && current.id !== id) return;
    this.store.setState({ current, visible: false }, true);
  }

  /**
   * Starts hiding the message shown when it is a failure (in either red). A step that has just succeeded (a
   * sign-in, a registration, a reset) calls it, so a failure it has overcome is not left on
   * the next screen.
   */
  hideFailure(): void {
    const { current, visible } = this.store.getState();
    if (current !== null && visible && (current.kind === 'failure' || current.kind === 'alert')) this.hide(current.id);
  }

  /** Drops message `id` once it has slid away. */
  clear(id: number): void {
    const { current, visible } = this.store.getState();
    if (current !== null && current.id === id && !visible) this.store.setState({ current: null, visible: false }, true);
  }
}
