/** The health articles' requests: the list page by page and one article's body. */
import { sessionToken } from '../../app/store/session';
import { pagecountOf, type Page } from '../../Components/pagedList';
import { pageRecords } from '../../service/bounds';
import { idOf, type Obj } from '../../service/read';
import { hasRowList, type Reply } from '../../service/reply';
import { askService, UNREADABLE, type Read, type Result } from '../../service/result';
import { serviceReply } from '../../service/serviceReply';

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

/** One article; its id goes back as the list or the carousel gave it. */
export function loadArticle(id: unknown): Promise<Reply | null> {
  return serviceReply('notice_getNoticeDetail', { token: sessionToken(), notice_id: idOf(id) });
}
