import { AnswerUpdateBody, PendingUpload, QaId } from './qa-records';

/** The multipart body of a new answer: the picked files first, then the question and the text. */
export function newAnswerForm(
  uploads: readonly PendingUpload[],
  questionId: QaId,
  answer: string,
): FormData {
  const form = mediaForm(uploads);
  form.append('id', String(questionId));
  form.append('answer', answer);
  return form;
}

/** The multipart body of an answer update: the newly picked files, then the JSON `data` part. */
export function answerUpdateForm(
  uploads: readonly PendingUpload[],
  body: AnswerUpdateBody,
): FormData {
  const form = mediaForm(uploads);
  form.append('data', JSON.stringify({ answer: body.answer, oldFiles: body.oldFiles }));
  return form;
}

/** One part per picked file, `media[0]`, `media[1]` …, each named as the user chose. */
export function mediaForm(uploads: readonly PendingUpload[]): FormData {
  const form = new FormData();
  uploads.forEach((upload, index) => form.append(`media[${index}]`, upload.file, upload.name));
  return form;
}
