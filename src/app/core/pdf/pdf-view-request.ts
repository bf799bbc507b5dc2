/** A document opened in the PDF viewer. */
export interface PdfViewRequest {
  location: string;
  filename: string;
}
