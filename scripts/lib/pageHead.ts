/** The page with each of `tags` at the end of its head, adding only those it lacks. */
export function withAtEndOfHead(html: string, tags: string[]): string {
  const missing = tags.filter((tag) => !html.includes(tag));
  if (missing.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('the page has no </head>');
  return html.replace('</head>', `${missing.join('')}</head>`);
}
