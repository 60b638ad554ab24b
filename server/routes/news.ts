// The news site: WordPress's post routes, the site's own search and banner routes, and pictures.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { SITE } from '../news_seed';
import { bannerPicture, meetingThumbnail } from '../pictures';

interface PostRow {
  id: number;
  lang: string;
  date: string;
  title: string;
  content: string;
  seo: 'none' | 'empty-image' | 'full';
}

const POSTS_PER_PAGE = 10;
const CATEGORY = 'News & Top Stories';

// The members the app sends, one value a key: a repeated key (`?s=a&s=b`, `?lang[]=x`) or a member
// the route does not take (`?page=2`) is a bad request, not a list to trip over or a value ignored.
const oneText = { type: 'string', maxLength: 200 } as const;
// WordPress's page number: a whole number from 1, as one decimal text.
const pageNumber = { type: 'string', pattern: '^[1-9][0-9]{0,5}$' } as const;
const postsQuery = { type: 'object', additionalProperties: false, properties: { lang: oneText, _embed: oneText, page: pageNumber } } as const;
const searchQuery = { type: 'object', additionalProperties: false, properties: { s: oneText, lang: oneText } } as const;

const plainText = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

/** WordPress's error object, with its HTTP status. */
const wordpressError = (code: string, message: string, status: number) => ({ code, message, data: { status } });

export async function newsRoutes(app: FastifyInstance, { db, options }: StandInContext): Promise<void> {
  const site = options.publicNewsUrl;
  const withSite = (text: string) => text.split(SITE).join(site);
  const pictureOf = (id: number) => `${site}/static/news/${id}.png`;
  const link = (post: PostRow) => `${site}/${post.lang}/news/${post.id}/`;

  const postJson = (post: PostRow) => {
    const content = withSite(post.content);
    const excerpt = `<p>${plainText(content).slice(0, 160)}…</p>`;
    return {
      id: post.id,
      date: post.date,
      date_gmt: post.date,
      guid: { rendered: `${site}/?p=${post.id}` },
      modified: post.date,
      slug: `post-${post.id}`,
      status: 'publish',
      type: 'post',
      link: link(post),
      title: { rendered: post.title },
      content: { rendered: content, protected: false },
      excerpt: { rendered: excerpt, protected: false },
      author: 1,
      featured_media: post.id,
      categories: [3],
      ...(post.seo === 'none'
        ? {}
        : {
            yoast_head_json: {
              title: `${plainText(post.title)} – MAROVA 2022 Thailand`,
              og_title: plainText(post.title).replace(/&amp;/g, '&'),
              og_type: 'article',
              og_description: plainText(content).slice(0, 120),
              og_image: post.seo === 'empty-image' ? [] : [{ width: 800, height: 450, url: pictureOf(post.id), type: 'image/svg+xml' }],
            },
          }),
      _links: { self: [{ href: `${site}/wp-json/wp/v2/posts/${post.id}` }] },
      _embedded: { author: [{ id: 1, name: 'MAROVA 2022 Press Centre' }] },
    };
  };

  app.get<{ Querystring: { lang?: string; page?: string } }>('/wp-json/wp/v2/posts', { schema: { querystring: postsQuery } }, async (request, reply) => {
    const lang = request.query.lang === 'th' ? 'th' : 'en';
    const page = Number(request.query.page ?? '1');
    const { total } = db.prepare('SELECT COUNT(*) AS total FROM posts WHERE lang = ?').get(lang) as { total: number };
    // A news list seeded longer than a page (the benchmark's) comes in one page.
    const perPage = Math.max(POSTS_PER_PAGE, options.summit?.posts ?? 0);
    const pages = Math.ceil(total / perPage);
    // As WordPress: the first page of nothing is an empty list, any page after the last an error.
    if (page > Math.max(pages, 1)) {
      return reply
        .code(400)
        .send(wordpressError('rest_post_invalid_page_number', 'The page number requested is larger than the number of pages available.', 400));
    }
    const posts = db
      .prepare('SELECT * FROM posts WHERE lang = ? ORDER BY date DESC, id LIMIT ? OFFSET ?')
      .all(lang, perPage, (page - 1) * perPage) as PostRow[];
    return reply.header('X-WP-Total', String(total)).header('X-WP-TotalPages', String(pages)).send(posts.map(postJson));
  });

  app.get<{ Params: { id: string } }>('/wp-json/wp/v2/posts/:id', async (request, reply) => {
    const post = /^\d+$/.test(request.params.id)
      ? (db.prepare('SELECT * FROM posts WHERE id = ?').get(Number(request.params.id)) as PostRow | undefined)
      : undefined;
    if (!post) return reply.code(404).send(wordpressError('rest_post_invalid_id', 'Invalid post ID.', 404));
    return postJson(post);
  });

  // The search route is written with a slash before its query: /search/result/api/?s=…
  for (const path of ['/wp-json/search/result/api', '/wp-json/search/result/api/']) {
    app.get<{ Querystring: { s?: string; lang?: string } }>(path, { schema: { querystring: searchQuery } }, async (request) => {
      const lang = request.query.lang === 'th' ? 'th' : 'en';
      // The wording is matched as plain text, whatever characters it holds.
      const wording = (request.query.s ?? '').toLocaleLowerCase();
      const posts = db.prepare('SELECT * FROM posts WHERE lang = ? ORDER BY date DESC, id').all(lang) as PostRow[];
      return posts
        .filter((post) => `${plainText(post.title)} ${plainText(post.content)}`.toLocaleLowerCase().includes(wording))
        .map((post) => ({
          post_id: post.id,
          title: plainText(post.title),
          cat_name: CATEGORY,
          content: plainText(withSite(post.content)).slice(0, 300),
          post_image: post.seo === 'full' ? pictureOf(post.id) : '',
          permalink: link(post),
        }));
    });
  }

  app.get('/wp-json/banner/result/api', async () => {
    const banners = db.prepare('SELECT b.position, p.id, p.lang FROM banners b JOIN posts p ON p.id = b.post_id ORDER BY b.position').all() as {
      position: number;
      id: number;
      lang: string;
    }[];
    return banners.map((banner) => ({
      post_url: `${site}/${banner.lang}/news/${banner.id}/`,
      image_url: `${site}/static/banners/${banner.position}.svg`,
    }));
  });

  app.get<{ Params: { id: string } }>('/static/news/:id.png', async (request, reply) => {
    const post = db.prepare('SELECT id, title FROM posts WHERE id = ?').get(Number(request.params.id)) as { id: number; title: string } | undefined;
    if (!post) return reply.code(404).send(wordpressError('rest_no_route', 'No picture.', 404));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(meetingThumbnail(`news${post.id}`, post.title));
  });
  // Posts seeded before the pictures were PNG files name them .svg in their bodies.
  app.get<{ Params: { id: string } }>('/static/news/:id.svg', async (request, reply) =>
    reply.redirect(`${encodeURIComponent(request.params.id)}.png`, 301),
  );

  app.get<{ Params: { position: string } }>('/static/banners/:position.svg', async (request, reply) => {
    const position = Number(request.params.position);
    if (!Number.isInteger(position) || position < 0 || position > 9) return reply.code(404).send(wordpressError('rest_no_route', 'No picture.', 404));
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(bannerPicture(position));
  });
}
