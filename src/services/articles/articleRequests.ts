/** The health articles' requests: the list page by page and one article's body. */
import { sessionToken } from '../../app/store/session';
import { pagecountOf, type Page } from '../../Components/pagedList';
import { pageRecords } from '../../service/bounds';
import { idOf, obj, text, type Obj } from '../../service/read';
import { hasRowList } from '../../service/reply';
import { askService, UNREADABLE, type Read, type Result } from '../../service/result';

export const ARTICLE_PAGE_SIZE = 8;
/** `notice_type` of the health articles. */
const HEALTH_ARTICLES = 2;

/** A page of articles: `data` and `pagination` of `returnData`; a page without its list of rows is no page. */
const readArticlePage: Read<Page<Obj>> = (reply) =>
  hasRowList(reply)
    ? { rows: pageRecords(reply.returnData.data, ARTICLE_PAGE_SIZE), pagecount: pagecountOf(reply.returnData.pagination) }
    : UNREADABLE;

export function loadArticlePage(page: number): Promise<Result<Page<Obj>>> {
  return askService(
    'notice_getNoticeList',
    { notice_type: HEALTH_ARTICLES, page, pagesize: ARTICLE_PAGE_SIZE, token: sessionToken() },
    readArticlePage,
  );
}

export type Article = { title: string; updateTime: string; content: string };

/** One article; its id goes back as the list or the carousel gave it. */
export function loadArticle(id: unknown): Promise<Result<Article>> {
  return askService('notice_getNoticeDetail', { token: sessionToken(), notice_id: idOf(id) }, (reply) => {
    const data = obj(reply.returnData.data);
    // a success without an article that reads is a failed load all the same
    if (text(data.title) === '' && text(data.content) === '') return UNREADABLE;
    return { title: text(data.title), updateTime: text(data.update_time), content: text(data.content) };
  });
}
