/*
 * Serves short static texts in Russian or Kazakh as HTML pages, and one PDF assembled by hand. Two
 * of the texts have fixed addresses under "/pages", and the others are reached by name under
 * "/outside". Each HTML route picks the language from the query, builds the page from the shared
 * table and sends it uncached. The PDF is built once, when the routes are registered, and the same
 * buffer answers each request.
 */
import type { FastifyReply } from 'fastify';
import type { StandInArea } from '../context.ts';

type Lang = 'ru' | 'kz';

/**
 * The keys are also the last part of the page addresses, so renaming one under "/outside" changes
 * its URL. A new key becomes reachable there at once, with no route to add.
 */
const pages: Record<string, Record<Lang, { title: string; text: string }>> = {
  security: {
    ru: { title: 'Безопасность', text: 'Мы храним ваши данные в защищённом виде и никому их не передаём.' },
    kz: { title: 'Қауіпсіздік', text: 'Деректеріңізді қорғалған түрде сақтаймыз және ешкімге бермейміз.' },
  },
  responsibility: {
    ru: { title: 'Ответственная игра', text: 'Играйте ради удовольствия и ставьте себе лимиты.' },
    kz: { title: 'Жауапты ойын', text: 'Көңіл көтеру үшін ойнаңыз және өзіңізге шектеу қойыңыз.' },
  },
  'government-policy': {
    ru: { title: 'Государственная политика', text: 'Тестовая страница внешнего документа.' },
    kz: { title: 'Мемлекеттік саясат', text: 'Сыртқы құжаттың сынақ беті.' },
  },
  'lottery-laws': {
    ru: { title: 'Закон о лотереях', text: 'Тестовая страница внешнего документа.' },
    kz: { title: 'Лотереялар туралы заң', text: 'Сыртқы құжаттың сынақ беті.' },
  },
  privacy: {
    ru: { title: 'Политика конфиденциальности', text: 'Тестовая страница внешнего документа.' },
    kz: { title: 'Құпиялылық саясаты', text: 'Сыртқы құжаттың сынақ беті.' },
  },
  landing: {
    ru: { title: 'Vantor', text: 'Скачайте приложение Vantor.' },
    kz: { title: 'Vantor', text: 'Vantor қосымшасын жүктеп алыңыз.' },
  },
};

/**
 * The name must be a key of the table, since an unknown one throws here; callers pass a literal or
 * check first. Title and text are inserted as they stand, so they must be valid HTML text.
 */
function page(name: string, lang: Lang): string {
  const p = pages[name][lang];
  return `<!DOCTYPE html>
<html lang="${lang === 'kz' ? 'kk' : 'ru'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${p.title}</title>
<style>body { font: 16px sans-serif; margin: 16px; color: #fff; background: #13151c; }</style>
</head>
<body><h1>${p.title}</h1><p>${p.text}</p></body>
</html>
`;
}

/** A one-page PDF drawn here: a heading line, nothing taken from elsewhere. */
function licencePdf(): Buffer {
  // Keep this text ASCII: its length in characters is written as the stream's length in bytes.
  const content = 'BT /F1 24 Tf 72 720 Td (Vantor licence - stand-in) Tj ET';
  // An object's number is its place in this array plus one, and references such as "4 0 R" rely on
  // it. Reordering the entries means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at the object's first byte.
    // The header is 9 characters long, so the first offset is 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // The table counts the free entry 0 as well, hence 6 for five objects. Each entry must be
  // exactly 20 bytes, including the space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets counted in characters true in
  // the file.
  return Buffer.from(body, 'latin1');
}

function send(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(html);
}

/**
 * Anything but a single "kz" means Russian, including a missing value or a repeated parameter,
 * which arrives as an array.
 */
const langOf = (query: unknown): Lang => ((query as Record<string, unknown>).lang === 'kz' ? 'kz' : 'ru');

/** The site's legal pages, the licence and the outside documents of a development build. */
export const legalPages: StandInArea = (app) => {
  const pdf = licencePdf();
  // The token in the query is never reflected into the page.
  app.get('/pages/security', async (req, reply) => send(reply, page('security', langOf(req.query))));
  app.get('/pages/responsibility', async (req, reply) =>
    send(reply, page('responsibility', langOf(req.query))),
  );
  app.get('/outside/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // The two names served under "/pages" are refused here, so each text has one address.
    if (!Object.hasOwn(pages, name) || name === 'security' || name === 'responsibility') {
      return reply.code(404).send();
    }
    return send(reply, page(name, langOf(req.query)));
  });
  app.get('/files/p1700000048.10-02-2017.rus.pdf', async (_req, reply) =>
    reply.type('application/pdf').send(pdf),
  );
};
