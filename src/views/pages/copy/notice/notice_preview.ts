/** The first paragraph of an article's HTML whose trimmed text is not empty; the body is parsed, never inserted. */
export function noticePreview(body: string): string {
  const document = new DOMParser().parseFromString(body, 'text/html');
  for (const paragraph of document.getElementsByTagName('p')) {
    const text = (paragraph.textContent ?? '').trim();
    if (text !== '') return text;
  }
  return '';
}
