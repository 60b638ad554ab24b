import { config } from '../config';
import { News, NewsData } from '../models/news';
import { ResultSearchNews, ResultSearchNewsData } from '../models/result_search_news';
import { log } from '../log';
import { list } from '../models/record';
import { decodeJson, requestList, requestRecord, sendRequest, type ServiceRequest } from './service_request';
import type { LanguageCode } from '../i18n/languages';

const postsCookie = () => ({ Cookie: `__wpdm_client=${config.newsPostsCookie}` });
/** The posts in one language; the first page is asked without a page number. */
function postsRequest(languageCode: LanguageCode, page?: number): ServiceRequest {
  const query: [string, string][] = [
    ['lang', languageCode],
    ['_embed', '1'],
  ];
  if (page !== undefined) query.push(['page', String(page)]);
  return { role: 'news', method: 'GET', path: ['wp', 'v2', 'posts'], query, headers: postsCookie() };
}

/** WordPress's answer to a page number past the last page: a 400 with this code. */
const PAST_THE_LAST_PAGE = 'rest_post_invalid_page_number';

const isPastTheLastPage = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply) && (reply as { code?: unknown }).code === PAST_THE_LAST_PAGE;

const searchCookie = () => ({ Cookie: `__wpdm_client=${config.newsSearchCookie}` });

/**
 * The news site's posts and search. The site is public: no token is sent. (A browser drops the
 * Cookie header of a page's request; the web preview sends it all the same.)
 */
export class NewsService {
  async getAllNews(languageCode: LanguageCode): Promise<News> {
    log('getAllNews');
    const posts = await requestList(postsRequest(languageCode), NewsData);
    return new News(posts);
  }

  /**
   * A further page of the posts (2, 3, …), asked as the first one with WordPress's `page`;
   * absent past the last page. Any other reply that is not a list of posts fails as usual.
   */
  async getNewsPage(languageCode: LanguageCode, page: number): Promise<News | undefined> {
    log(`getNewsPage ${page}`);
    const { body } = await sendRequest(postsRequest(languageCode, page));
    const reply = decodeJson(body);
    if (isPastTheLastPage(reply)) return undefined;
    const posts = list('', NewsData).read(reply) ?? [];
    posts.forEach((post) => log(post.typeName));
    return new News(posts);
  }

  async findNewsById(newsId: number): Promise<News> {
    log(`findNewsById ${newsId}`);
    const post = await requestRecord(
      { role: 'news', method: 'GET', path: ['wp', 'v2', 'posts', String(newsId)], headers: postsCookie() },
      NewsData,
    );
    return new News([post]);
  }

  async searchNewsByWording(wording: string, languageCode: LanguageCode): Promise<ResultSearchNews> {
    log(`searchNewsByWording ${wording}`);
    const hits = await requestList(
      {
        role: 'news',
        method: 'GET',
        // The site's route ends in a slash: /search/result/api/?s=…
        path: ['search', 'result', 'api', ''],
        query: [
          ['s', wording],
          ['lang', languageCode],
        ],
        headers: searchCookie(),
      },
      ResultSearchNewsData,
    );
    return new ResultSearchNews(hits);
  }
}
