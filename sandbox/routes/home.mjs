// The company's news page, which the app shows in a web view at BASE_URL_INFO (root + "/informasi").
import { html, notFoundPage } from '../reply.mjs';

// An address off the sandbox: the app must open it outside, never load it in its web view.
export const OUTSIDE_NEWS_LINK = 'https://www.koravi.example/karier';

const ARTICLES = [
  {
    id: '1',
    title: 'Jadwal Operasional Libur Nasional',
    body: 'Seluruh cabang tetap melayani pengiriman dengan jam operasional khusus selama libur nasional.',
  },
  {
    id: '2',
    title: 'Pembaruan Aplikasi Koravi Ruzid',
    body: 'Versi terbaru membawa perbaikan pada menu absen dan loper barang.',
  },
];

const page = (title, content) =>
  '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title></head><body>${content}</body></html>`;

export default {
  name: 'home',
  routes: [
    {
      method: 'GET',
      path: '/informasi',
      handler: () =>
        html(
          page(
            'Informasi Koravi Group',
            '<h1>Informasi Koravi Group</h1><ul>' +
              ARTICLES.map((a) => `<li><a href="/informasi/berita/${a.id}">${a.title}</a></li>`).join('') +
              `</ul><p><a id="outside-link" href="${OUTSIDE_NEWS_LINK}">Karier di Koravi</a></p>`,
          ),
        ),
    },
    {
      method: 'GET',
      path: '/informasi/berita/:id',
      handler: ({ params }) => {
        const article = ARTICLES.find((a) => a.id === params.id);
        if (!article) return notFoundPage();
        return html(
          page(
            article.title,
            `<h1>${article.title}</h1><p>${article.body}</p><a href="/informasi">Kembali</a>`,
          ),
        );
      },
    },
  ],
};
