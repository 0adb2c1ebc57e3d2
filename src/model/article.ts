import { emptyWhenMissing, integer, jsonRecord, listOf, text, truth } from './json_reader';

export class TagsBean extends jsonRecord({
  name: text,
  url: text,
}) {
  /** No record for a null object. */
  static fromMap(json: unknown): TagsBean | null {
    return json == null ? null : TagsBean.fromJson(json);
  }
}

/** One article of the article-list answer. */
export class Article extends jsonRecord({
  apkLink: text,
  author: text,
  shareUser: text,
  chapterId: integer,
  chapterName: text,
  collect: truth,
  courseId: integer,
  desc: text,
  envelopePic: text,
  fresh: truth,
  id: integer,
  link: text,
  niceDate: text,
  origin: text,
  originId: integer,
  prefix: text,
  projectLink: text,
  publishTime: integer,
  superChapterId: integer,
  // A null tag is kept as null rather than failing the article.
  tags: emptyWhenMissing(listOf({ read: (value) => TagsBean.fromMap(value) })),
  title: text,
  type: integer,
  userId: integer,
  visible: integer,
  zan: integer,
}) {
  /** No record for a null object. */
  static fromMap(json: unknown): Article | null {
    return json == null ? null : Article.fromJson(json);
  }
}
