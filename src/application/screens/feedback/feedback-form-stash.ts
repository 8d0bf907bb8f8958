import type { FeedbackFormCubit } from '../../bloc/feedback-form/feedback-form-cubit';

let kept: { key: string; form: FeedbackFormCubit } | undefined;

/**
 * The form a send left for its summary, by the history entry of its page: going back from the summary finds
 * it as it was sent. Only the last one is kept; an older one is closed.
 */
export const FeedbackFormStash = {
  keep(key: string, form: FeedbackFormCubit): void {
    if (kept && kept.form !== form) void kept.form.close();
    kept = { key, form };
  },

  take(key: string): FeedbackFormCubit | undefined {
    if (kept?.key !== key) return undefined;
    const { form } = kept;
    kept = undefined;
    return form;
  },

  holds(form: FeedbackFormCubit): boolean {
    return kept?.form === form;
  },
};
