import {
  strictBool,
  strictDateTime,
  strictInt,
  strictList,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';

/** One help-centre article. Every key is required; only "user_segment_id" may be null or anything. */
export interface Article {
  readonly id: number;
  readonly url: string;
  /** Opened in the in-app web view. */
  readonly htmlUrl: string;
  readonly authorId: number;
  readonly commentsDisabled: boolean;
  readonly draft: boolean;
  readonly promoted: boolean;
  readonly position: number;
  readonly voteSum: number;
  readonly voteCount: number;
  readonly sectionId: number;
  /** Epoch milliseconds. */
  readonly createdAt: number;
  readonly updatedAt: number;
  readonly name: string;
  readonly title: string;
  readonly sourceLocale: string;
  readonly locale: string;
  readonly outdated: boolean;
  readonly outdatedLocales: readonly unknown[];
  readonly editedAt: number;
  readonly userSegmentId: unknown;
  readonly permissionGroupId: number;
  /** The article's HTML body. */
  readonly body: string;
}

export const Article = Object.freeze({
  fromJson(value: unknown): Article {
    const m = strictMap(value, 'article');
    return {
      id: strictInt(m, 'id'),
      url: strictText(m, 'url'),
      htmlUrl: strictText(m, 'html_url'),
      authorId: strictInt(m, 'author_id'),
      commentsDisabled: strictBool(m, 'comments_disabled'),
      draft: strictBool(m, 'draft'),
      promoted: strictBool(m, 'promoted'),
      position: strictInt(m, 'position'),
      voteSum: strictInt(m, 'vote_sum'),
      voteCount: strictInt(m, 'vote_count'),
      sectionId: strictInt(m, 'section_id'),
      createdAt: strictDateTime(m, 'created_at'),
      updatedAt: strictDateTime(m, 'updated_at'),
      name: strictText(m, 'name'),
      title: strictText(m, 'title'),
      sourceLocale: strictText(m, 'source_locale'),
      locale: strictText(m, 'locale'),
      outdated: strictBool(m, 'outdated'),
      outdatedLocales: strictList(m, 'outdated_locales'),
      editedAt: strictDateTime(m, 'edited_at'),
      userSegmentId: m.user_segment_id ?? null,
      permissionGroupId: strictInt(m, 'permission_group_id'),
      body: strictText(m, 'body'),
    };
  },
});

/** One page of help-centre articles. */
export interface HttpNotice {
  readonly count: number;
  readonly nextPage: string;
  readonly page: number;
  readonly pageCount: number;
  readonly perPage: number;
  readonly previousPage: string;
  readonly articles: readonly Article[];
  readonly sortBy: string;
  readonly sortOrder: string;
}

export const HttpNotice = Object.freeze({
  /** The page numbers default to 1; one article that fails to read fails the page. */
  fromJson(value: unknown): HttpNotice {
    const m = strictMap(value, 'notice page');
    return {
      count: strictInt(m, 'count', 0),
      nextPage: strictText(m, 'next_page', ''),
      page: strictInt(m, 'page', 1),
      pageCount: strictInt(m, 'page_count', 1),
      perPage: strictInt(m, 'per_page', 1),
      previousPage: strictText(m, 'previous_page', ''),
      articles: strictList(m, 'articles', []).map((item) => Article.fromJson(item)),
      sortBy: strictText(m, 'sort_by', ''),
      sortOrder: strictText(m, 'sort_order', ''),
    };
  },
});
