/*
 * Makes the three feedback requests and keeps a stored count of app starts. Each request gets the
 * HTTP client through a function, awaits the reply and hands its data to a response model, so an
 * error envelope rejects the call from there. The counter goes through the preferences store
 * instead: it is read synchronously and written without waiting. Callers share one lazily built
 * instance, while tests may construct their own with fakes.
 */
import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { HttpService } from '../../../application/http/http-service';
import { ResponseFormat } from '../../../application/http/response-format';
import { statusBelow401 } from '../../../application/http/status-rules';
import { LocalStorage } from '../../../core/services/local-storage';
import type { PreferencesStore } from '../../../platform/preferences';
import { CheckGamblerFeedbackResponse } from '../models/check-gambler-feedback-response';
import { FeedbackCategoriesResponse } from '../models/feedback-categories-response';
import { FeedbackResponse } from '../models/feedback-response';
import { feedbackTypeValue, type FeedbackType } from '../models/feedback-type';

export const feedbackCounterKey = 'feedback_counter';

/**
 * Lets a reply such as 400 through as a reply, so its body reaches fromJson and an error envelope
 * is thrown with its field errors.
 */
const jsonBelow401 = () =>
  new HttpRequestOptions({ responseFormat: ResponseFormat.json, validateStatus: statusBelow401 });

export interface FeedbackForm {
  type: FeedbackType;
  categories: readonly number[];
  notes: string;
  email: string;
  attachments: readonly string[];
  rating: number;
  gamblerId: number;
}

/** The feedback calls of the back end and the start counter behind the feedback invitation. */
export class FeedbackService {
  static #instance?: FeedbackService;

  static get instance(): FeedbackService {
    return (FeedbackService.#instance ??= new FeedbackService());
  }

  /**
   * The next read of instance builds a new service; code already holding the old one keeps it.
   */
  static resetForTests(): void {
    FeedbackService.#instance = undefined;
  }

  /**
   * Functions, not objects: the shared client and storage are looked up at each call, so
   * constructing the service touches neither.
   */
  readonly #http: () => HttpService;
  readonly #store: () => PreferencesStore;

  constructor(
    http: () => HttpService = () => HttpService.instance,
    store: () => PreferencesStore = () => LocalStorage.instance,
  ) {
    this.#http = http;
    this.#store = store;
  }

  async getFeedbackCategories(): Promise<FeedbackCategoriesResponse> {
    const res = await this.#http().get('/feedback/get_categories/', { options: HttpRequestOptions.json() });
    return FeedbackCategoriesResponse.fromJson(res.data);
  }

  async checkGamblerFeedback(gamblerId: number): Promise<CheckGamblerFeedbackResponse> {
    // The client collapses the doubled slash.
    const res = await this.#http().get(`/feedback/check_gambler_feedback//${gamblerId}`, {
      options: jsonBelow401(),
    });
    return CheckGamblerFeedbackResponse.fromJson(res.data);
  }

  /** One more start counted; the write is not awaited, and a failed one keeps the stored value. */
  incrementAppRunCounter(): number {
    const store = this.#store();
    // Nothing stored counts as 0, so the first start gives 1 and a stored 4 gives 5. The new value
    // is returned even if its write fails later.
    const next = (store.getInt(feedbackCounterKey) ?? 0) + 1;
    store.setInt(feedbackCounterKey, next).catch(() => {});
    return next;
  }

  /**
   * The next start counts as 1 again, provided this write succeeds; a failure is dropped.
   */
  resetCounter(): void {
    this.#store()
      .setInt(feedbackCounterKey, 0)
      .catch(() => {});
  }

  async sendForm(form: FeedbackForm): Promise<FeedbackResponse> {
    // The service test pins this key order. Both lists are copied, so the body does not share
    // arrays with the form.
    const body = {
      gambler_id: form.gamblerId,
      email: form.email,
      type: feedbackTypeValue(form.type),
      notes: form.notes,
      rating: form.rating,
      categories: [...form.categories],
      attachments: [...form.attachments],
    };
    const res = await this.#http().post('/feedback/post_feedback/', body, { options: jsonBelow401() });
    return FeedbackResponse.fromJson(res.data);
  }
}
