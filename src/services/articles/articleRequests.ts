/** The health articles' requests: the list page by page and one article's body. */
import { sessionToken } from '../../app/store/session';
import { idOf } from '../../service/read';
import type { Reply } from '../../service/reply';
import { serviceReply } from '../../service/serviceReply';

export const ARTICLE_PAGE_SIZE = 8;
/** `notice_type` of the health articles. */
const HEALTH_ARTICLES = 2;

export function loadArticlePage(page: number): Promise<Reply | null> {
  return serviceReply('notice_getNoticeList', {
    notice_type: HEALTH_ARTICLES,
    page,
    pagesize: ARTICLE_PAGE_SIZE,
    token: sessionToken(),
  });
}

/** One article; its id goes back as the list or the carousel gave it. */
export function loadArticle(id: unknown): Promise<Reply | null> {
  return serviceReply('notice_getNoticeDetail', { token: sessionToken(), notice_id: idOf(id) });
}
