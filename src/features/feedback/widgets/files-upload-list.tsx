/*
 * Maps the attachments to rows, giving each its own progress stream and passing the callbacks
 * through unchanged.
 */
import type { FileUploadModel } from '../models/file-upload-model';
import type { ProgressStream } from '../utils/progress-stream';
import { UploadProgressIndicator } from './upload-progress-indicator';
import styles from './files-upload-list.module.css';

export interface FilesUploadListProps {
  files: readonly FileUploadModel[];
  /**
   * Asked again on every render; undefined makes a newly mounted row start at 100.
   */
  progressStreamOf: (model: FileUploadModel) => ProgressStream | undefined;
  onUpload: (model: FileUploadModel) => Promise<unknown>;
  onCancel: (model: FileUploadModel) => void;
  onDelete: (url: string, model: FileUploadModel) => void;
}

/** The form's attachments in the order added; each row keeps to its own attachment. */
export function FilesUploadList({
  files,
  progressStreamOf,
  onUpload,
  onCancel,
  onDelete,
}: FilesUploadListProps) {
  // Keyed by id, which the uploaded copy keeps, so swapping it in leaves the row mounted with its
  // progress, and removing one row does not shift state to its neighbour.
  return (
    <div className={styles.list}>
      {files.map((model) => (
        <UploadProgressIndicator
          key={model.id}
          stream={progressStreamOf(model)}
          model={model}
          onUpload={onUpload}
          onCancel={onCancel}
          onDelete={onDelete}
        />
      ))}
    </div>
  );
}
