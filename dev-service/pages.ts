// The few browser pages of the stand-in. Every outside value goes through escapeHtml.

export function escapeHtml(text: string): string {
  // The ampersand goes first: replaced later, it would escape the entities made by the other
  // steps, and "<" would end up as "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The title is escaped here but body goes in as markup, so callers must escape outside values in
 * it beforehand, as dashboardPage does with its pathname.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; background: #f5f6fb; color: #0f172a; margin: 0; }
  main { max-width: 420px; margin: 48px auto; padding: 28px; background: #fff; border-radius: 16px;
    box-shadow: 0 8px 30px rgba(15, 23, 42, 0.08); }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { line-height: 1.5; color: #475569; }
  code { background: #eef2ff; color: #4338ca; padding: 2px 6px; border-radius: 6px; word-break: break-all; }
  a.choice { display: block; padding: 14px 16px; margin: 10px 0; border: 1px solid #e2e8f0;
    border-radius: 12px; color: #0f172a; text-decoration: none; }
  a.choice:hover { border-color: #4f46e5; }
  a.choice small { display: block; color: #64748b; margin-top: 2px; }
  .note { font-size: 13px; color: #64748b; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * Expects plain text: page escapes the title again for its own element, so a title escaped by the
 * caller would show its entities.
 */
export function messagePage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}
