// The web site's pages that the app shows in web views.

const pages: Record<string, { title: string; body: string }> = {
  'use-and-acceptance-policy/': {
    title: 'سياسة الاستخدام والموافقة',
    body: '<p>باستخدامك للتطبيق فإنك توافق على شروط الاستخدام وسياسة الخصوصية.</p><p>By using the app you accept its terms of use and privacy policy.</p>',
  },
  'contact/': {
    title: 'تواصل معنا',
    body: '<p>للتواصل: support@vessano.example</p><p>Contact us: support@vessano.example</p>',
  },
  'fqa/': {
    title: 'المساعدة',
    body: '<h3>إزاي أضيف إعلان؟</h3><p>من القائمة اختار "أضف إعلان" واتبع الخطوات.</p><h3>How do I add an ad?</h3><p>Open the menu, choose "add ad" and follow the steps.</p>',
  },
  'about-us/': {
    title: 'عن فيسانو',
    body: '<p>فيسانو دليل مدينتك: إعلانات، محلات، أماكن طبية ومطاعم.</p><p>Vessano is your city guide: ads, shops, medical places and restaurants.</p>',
  },
};

/**
 * Returns a whole HTML document built around the stored title and body, or undefined when no page
 * has that path, so the caller must handle the miss.
 */
export function sitePage(path: string): string | undefined {
  // The table's keys end with a slash and have none in front: "contact" becomes "contact/" and
  // finds its page, while "/contact" becomes "/contact/" and an empty path becomes "/", which
  // match nothing.
  const page = pages[path.endsWith('/') ? path : `${path}/`];
  if (page === undefined) return undefined;
  // Title and body go in unescaped, so the body can bring its own markup; new entries in the table
  // must already be valid HTML.
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title>
<style>body{font-family:Tahoma,sans-serif;margin:16px;line-height:1.6;color:#222}h1{font-size:20px;color:#430597}</style></head>
<body><h1>${page.title}</h1>${page.body}</body></html>`;
}
