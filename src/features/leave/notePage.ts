// The page of the app's own that shows a doctor's note: the picture alone, filling the view.

const escapeAttribute = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A page that holds only the picture at `address`, stretched, without margins or scrolling. */
export function imagePage(address: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, minimum-scale=0.1">' +
    '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden}' +
    'img{display:block;width:100%;height:100%}</style></head>' +
    `<body><img alt="" src="${escapeAttribute(address)}"></body></html>`
  );
}
