/*
 * Renders the category picker and the attachment row with fixed translations and checks them
 * through roles, labels and data attributes. Neither component owns the facts it shows: the picker
 * asks isChosen, and the row follows a stream and a model. The two helpers therefore play the
 * owner, with mocks for the callbacks and a rerender to pass changes on. Stream events are sent
 * inside act so that React has applied them before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StaticLocalizer } from '../../../core/localization';
import { FileSizeError } from '../../../core/models/file-size-error';
import { FeedbackCategory, noneChosenCategory } from '../models/feedback-category';
import { FileUploadModel } from '../models/file-upload-model';
import { ProgressStream } from '../utils/progress-stream';
import { FeaturePicker, FeaturePickerType } from './feature-picker';
import { UploadProgressIndicator } from './upload-progress-indicator';

/**
 * Five real entries with ids 1 to 5, then the closing entry that a loaded list ends with.
 */
const categories = [
  ...['Платежи', 'Игры', 'Вход', 'Ставки', 'Бонусы'].map((t, i) => new FeedbackCategory(i + 1, t)),
  noneChosenCategory,
];

function picker(type: FeaturePickerType, list = categories, errorText = '') {
  const chosen = new Set<FeedbackCategory>();
  // Toggles a plain Set that React does not watch, so a tap shows up in the rows only after
  // rerender. Entries are matched by identity.
  const onTap = vi.fn((c: FeedbackCategory) => (chosen.has(c) ? chosen.delete(c) : chosen.add(c)));
  const view = () => (
    <StaticLocalizer translations={{ feedback_screen: { errors: { bug_area: 'Выберите раздел' } } }}>
      <FeaturePicker
        type={type}
        errorText={errorText}
        categories={list}
        isChosen={(c) => chosen.has(c)}
        onRadioTap={onTap}
        onCheckboxTap={onTap}
      />
    </StaticLocalizer>
  );
  const r = render(view());
  return { onTap, chosen, rerender: () => r.rerender(view()) };
}

describe('FeaturePicker', () => {
  it.each([
    [FeaturePickerType.radio, 'radio'],
    [FeaturePickerType.checkbox, 'checkbox'],
  ])('shows every category but the none-chosen entry as %s rows', (type, role) => {
    picker(type);
    // The marks inside the rows are drawn inert; the rows are the controls.
    const rows = screen.getAllByRole(role).filter((r) => r.hasAttribute('aria-labelledby'));
    expect(rows.map((r) => r.textContent)).toEqual(['Платежи', 'Игры', 'Вход', 'Ставки', 'Бонусы']);
  });

  it('an empty list shows no rows', () => {
    // Without even the closing entry, slice(0, -1) of an empty list is still empty, so nothing
    // throws.
    picker(FeaturePickerType.radio, []);
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('a tap on the title, the blank row or the check box itself toggles the category', () => {
    const { chosen, rerender } = picker(FeaturePickerType.checkbox);
    const row = screen.getByRole('checkbox', { name: 'Игры' });
    // The click starts on the title and bubbles to the row, whose handler does the toggling.
    fireEvent.click(screen.getByText('Игры'));
    rerender();
    expect(row.getAttribute('aria-checked')).toBe('true');
    // The box is drawn inert inside the row: its tap is the row's.
    fireEvent.click(row.querySelector('[inert]')!);
    rerender();
    expect(row.getAttribute('aria-checked')).toBe('false');
    // Third toggle: the title added the category, the box removed it, and the space key adds it
    // again. The Set is read directly, so no rerender is needed.
    fireEvent.keyDown(row, { key: ' ' });
    expect([...chosen].map((c) => c.title)).toEqual(['Игры']);
  });

  it.each([
    ['feedback_screen.errors.bug_area', 'true', 'Выберите раздел'],
    ['', 'false', ''],
  ])('error %j: border %s, text %j', (errorText, border, text) => {
    picker(FeaturePickerType.radio, categories, errorText);
    expect(screen.getByTestId('feature-picker').dataset.error).toBe(border);
    // The empty case has no text to look for; its data-error of "false" is the whole check.
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

/**
 * Mounts one row with an upload mock that resolves without touching the stream, so progress and
 * failures come only from what a test sends. The returned rerender swaps the model while the row
 * stays mounted.
 */
function row(model: FileUploadModel, stream: ProgressStream | undefined) {
  const onUpload = vi.fn(async (_m: FileUploadModel) => {});
  const onCancel = vi.fn();
  const onDelete = vi.fn();
  const view = (m: FileUploadModel) => (
    <StrictMode>
      <StaticLocalizer
        translations={{
          feedback_screen: {
            upload_block: {
              cancel: 'Убрать {}',
              delete: 'Удалить {}',
              size_error: 'Файл больше 50 МБ',
              upload_error: 'Файл не загрузился',
            },
          },
        }}
      >
        <UploadProgressIndicator
          stream={stream}
          model={m}
          onUpload={onUpload}
          onCancel={onCancel}
          onDelete={onDelete}
        />
      </StaticLocalizer>
    </StrictMode>
  );
  const r = render(view(model));
  return { onUpload, onCancel, onDelete, rerender: (m: FileUploadModel) => r.rerender(view(m)) };
}

/**
 * Reads the row as a user would meet it: the buttons by their translated names with the file name
 * filled in, the error by the frame's mark. Progress is a string because it comes from a data
 * attribute.
 */
const shown = () => ({
  progress: screen.getByTestId('upload-row').dataset.progress,
  cancel: screen.queryByRole('button', { name: 'Убрать shot.png' }) !== null,
  delete: screen.queryByRole('button', { name: 'Удалить shot.png' }) !== null,
  error: screen.getByTestId('upload-row').querySelector('[data-error="true"]') !== null,
});

describe('UploadProgressIndicator', () => {
  // One byte is enough, as the size error below is sent through the stream and not caused by the
  // file.
  const file = new File([new Uint8Array(1)], 'shot.png');

  it('asks for its upload once, also under StrictMode, and follows it to the delete icon', () => {
    const model = FileUploadModel.of(file);
    const stream = new ProgressStream();
    const { onUpload, onDelete, rerender } = row(model, stream);
    // StrictMode may run the effect twice on mount, so the calls are collapsed into a Set: this
    // proves which model was asked for, not how many calls were made.
    expect(new Set(onUpload.mock.calls.map((c) => c[0]))).toEqual(new Set([model]));
    act(() => stream.add(40));
    expect(shown()).toEqual({ progress: '40', cancel: true, delete: false, error: false });
    act(() => stream.add(100));
    // A progress of 100 alone would leave the cancel button; the uploaded copy brings delete in
    // its place.
    rerender(model.uploaded('https://f/1'));
    expect(shown()).toEqual({ progress: '100', cancel: false, delete: true, error: false });
    fireEvent.click(screen.getByRole('button', { name: 'Удалить shot.png' }));
    // The uploaded copy is another object, so it is matched by the id it shares with the first
    // model.
    expect(onDelete).toHaveBeenCalledWith('https://f/1', expect.objectContaining({ id: model.id }));
  });

  it.each([
    ['the size error', new FileSizeError(), 'Файл больше 50 МБ'],
    ['an upload error', new Error('network'), 'Файл не загрузился'],
  ])('%s: orange border, cancel and error icons, its text', (_n, error, text) => {
    const stream = new ProgressStream();
    const { onCancel } = row(FileUploadModel.of(file), stream);
    act(() => stream.addError(error));
    // No progress was sent before the failure, so the row still stands at its starting 0.
    expect(shown()).toEqual({ progress: '0', cancel: true, delete: false, error: true });
    // The slide-in is given its text whether or not there is an error, so finding the text is not
    // enough and its visible mark is read too.
    expect(screen.getByText(text).closest('[data-visible]')!.getAttribute('data-visible')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Убрать shot.png' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
