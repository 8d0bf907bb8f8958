/*
 * Gives each form screen its own `FeedbackFormCubit` and `ImagePickerCubit` through one shared
 * holder. The holder takes the form from the stash by history key or makes a new one, and closes
 * it on leaving unless a send has stashed it.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { MultiBlocProvider } from '../../../platform/bloc';
import { FeedbackFormCubit } from '../../bloc/feedback-form/feedback-form-cubit';
import { ImagePickerCubit } from '../../bloc/image-picker/image-picker-cubit';
import { FeedbackFormStash } from './feedback-form-stash';
import { ReportProblemScreen } from './report-problem-screen';
import { SuggestFeatureScreen } from './suggest-feature-screen';
import { TakeFeedbackScreen } from './take-feedback-screen';

/**
 * Each visit to a form route starts a form of its own and leaving it cancels its uploads; only the way back
 * from its summary finds the sent form again.
 */
function FormHolders({ children }: { children: ReactNode }) {
  const key = useLocation().key;
  const [form, setForm] = useState<FeedbackFormCubit>();
  useLayoutEffect(() => {
    // Taking empties the stash, so a restored form belongs to this page again and is closed with
    // it unless it is sent once more.
    const made = FeedbackFormStash.take(key) ?? new FeedbackFormCubit();
    setForm(made);
    return () => {
      if (!FeedbackFormStash.holds(made)) void made.close();
    };
  }, [key]);
  // The first render has no form yet; the layout effect sets it before the browser paints.
  if (!form) return null;
  return (
    <MultiBlocProvider providers={[{ value: form }, { create: () => new ImagePickerCubit() }]}>
      {children}
    </MultiBlocProvider>
  );
}

export function TakeFeedbackPage() {
  return (
    <FormHolders>
      <TakeFeedbackScreen />
    </FormHolders>
  );
}

export function ReportProblemPage() {
  return (
    <FormHolders>
      <ReportProblemScreen />
    </FormHolders>
  );
}

export function SuggestFeaturePage() {
  return (
    <FormHolders>
      <SuggestFeatureScreen />
    </FormHolders>
  );
}
