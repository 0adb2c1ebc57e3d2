/*
 * Checks how JSON answers about accounts, permissions, workbench functions, messages and articles
 * become typed records. The describeRecord calls state each record's keys and kinds in a compact
 * notation, and the cases after them cover what a key list can't show: nesting, null and missing
 * parts, error paths and the methods on the records. Records are mostly built through fromJson,
 * fromMap or readList from small literals, so a key left out of a literal is simply missing. No
 * case shares state with another.
 */
import { describe, expect, it } from 'vitest';
import { describeRecord } from '../testing/record_kinds';
import { AppVersionEntity } from './app_version_entity';
import { AppWorkEntity } from './app_work_entity';
import { AppWorkPermissionEntity } from './app_work_permission_entity';
import { Article, TagsBean } from './article';
import { JsonKindError, readList } from './json_reader';
import { LoginEntity, UserInfo } from './login_entity';
import { MessageListEntity, RecordsListBean } from './message_list_entity';
import { MessageEntity, Messages, MessageV2ListEntity } from './message_v2_list_entity';
import { UserInfoEntity } from './user_info_entity';
import { AllAuth, Auth, Children, Menu, Meta, UserPermissionEntity } from './user_permission_entity';

describeRecord('LoginEntity', LoginEntity, 'userInfo (R), token (T)');
describeRecord(
  'UserInfo',
  UserInfo,
  'id, username, realname, avatar, birthday (T), sex (I), email, phone, orgCode (T), status (I), delFlag, ' +
    'workNo, post (T), telephone (A), createBy, createTime, updateBy, updateTime, activitiSync, depart (T), ' +
    'userRole (A), processRole, deviceId (T)',
);
// The last argument names lists such as roleIds that are expected to be empty when missing;
// Article declares its tags that way through emptyWhenMissing.
describeRecord(
  'UserInfoEntity',
  UserInfoEntity,
  'id, username, realname, avatar, birthday (T), sex (I), email, phone, orgCode (T), status (I), workNo, ' +
    'post (T), telephone (A), depart, departName (T), userRole (A), processRole (T), roleIds (L), ' +
    'communityIds, reseauName (A)',
  ['roleIds'],
);
describeRecord('UserPermissionEntity', UserPermissionEntity, 'allAuth, auth, menu (L)');
describeRecord('AllAuth', AllAuth, 'action, describe, type, status (T)');
describeRecord('Auth', Auth, 'action, describe, type (T)');
describeRecord('Menu', Menu, 'redirect, path, component, route (T), meta (R), name, id (T), children (L)');
// Children lists children again, so the type nests in itself; unlike Menu it has no redirect key.
describeRecord('Children', Children, 'path, component, route (T), meta (R), name, id (T), children (L)');
describeRecord('Meta', Meta, 'keepAlive, internalOrExternal (B), icon, title (T)');
describeRecord(
  'AppWorkPermissionEntity',
  AppWorkPermissionEntity,
  'id, parentId, name (T), perms (A), permsType (T), icon (A), component (T), componentName (A), url (T), ' +
    'redirect (A), sortNo (D), menuType (I), leaf, route, keepAlive (B), description (A), createBy (T), ' +
    'delFlag, ruleFlag (I), hidden (B), createTime, updateBy, updateTime, status (T), alwaysShow, ' +
    'internalOrExternal (B)',
);
describeRecord(
  'AppWorkEntity',
  AppWorkEntity,
  'pendingQuestion, backlog, supervise, news, partyUser, partyOrg, volunteer (I)',
);
describeRecord('AppVersionEntity', AppVersionEntity, 'value, text, title (T)');
describeRecord('MessageV2ListEntity', MessageV2ListEntity, 'noread (I), messages (L)');
describeRecord('Messages', Messages, 'messageDate (T), messageList (L)');
// The name before ">" is the JSON key and the one after it the field, so readFlag in the answer is
// itemReadFlag on the record.
describeRecord(
  'MessageEntity',
  MessageEntity,
  'id, qid, fid (T), type (I), type_dictText>typeDictText, content (T), readFlag>itemReadFlag (I), ' +
    'readTime, createTime, createDate, uid, qnum (T)',
);
describeRecord(
  'MessageListEntity',
  MessageListEntity,
  'searchCount (B), total, size, current, pages (I), records (L)',
);
// Here readFlag keeps its JSON name, unlike in MessageEntity; only type_dictText is renamed.
describeRecord(
  'RecordsListBean',
  RecordsListBean,
  'fid, uid, createTime, readTime, type_dictText>typeDictText, id, qid, content (T), readFlag, type (I), qnum (T)',
);
describeRecord(
  'Article',
  Article,
  'apkLink, author, shareUser (T), chapterId (I), chapterName (T), collect (B), courseId (I), desc, ' +
    'envelopePic (T), fresh (B), id (I), link, niceDate, origin (T), originId (I), prefix, projectLink (T), ' +
    'publishTime, superChapterId (I), tags (L), title (T), type, userId, visible, zan (I)',
  ['tags'],
);
describeRecord('TagsBean', TagsBean, 'name, url (T)');

describe('account records', () => {
  it('reads a login answer with its user, or none', () => {
    const login = LoginEntity.fromJson({ token: 't-1', userInfo: { id: 'u1', userRole: 3, sex: 1 } });
    expect(login.userInfo).toBeInstanceOf(UserInfo);
    // userRole is untyped, so the number passes through unchanged, whereas a number in a text key
    // fails.
    expect(login.userInfo?.userRole).toBe(3);
    expect(LoginEntity.fromJson({ token: 't-1' }).userInfo).toBeUndefined();
  });

  it('never puts the offending value into the error text', () => {
    // Given an error object, toThrow checks its message, so the text has to be built from the key,
    // the expected kind and the found kind.
    expect(() => LoginEntity.fromJson({ token: 918273645 })).toThrow(
      new JsonKindError('token', 'a string', 'a number'),
    );
    expect(() => LoginEntity.fromJson({ token: 918273645 })).not.toThrow(/918273645/);
  });

  it.each([
    ['only guaqiRules', ['guaqiRules', 'other'], { handleCloseRules: false, guaqiRules: true }],
    ['both', ['handleCloseRules', 'guaqiRules'], { handleCloseRules: true, guaqiRules: true }],
    ['none', [], { handleCloseRules: false, guaqiRules: false }],
  ])('grants the actions of its auth list: %s', (_name, actions, expected) => {
    // Each name becomes an item holding only action, so the "none" row gives an empty list rather
    // than a missing one.
    const permissions = UserPermissionEntity.fromJson({ auth: actions.map((action) => ({ action })) });
    expect(permissions.grants('handleCloseRules')).toBe(expected.handleCloseRules);
    expect(permissions.grants('guaqiRules')).toBe(expected.guaqiRules);
  });

  it('grants nothing without an auth list and reads menus to any depth', () => {
    // A null auth counts as no list, and c2 also carries a null meta, which must not fail the tree
    // around it.
    const permissions = UserPermissionEntity.fromJson({
      auth: null,
      menu: [{ meta: { keepAlive: true }, children: [{ id: 'c1', children: [{ id: 'c2', meta: null }] }] }],
    });
    expect(permissions.grants('guaqiRules')).toBe(false);
    expect(permissions.allAuth).toBeUndefined();
    // The first step is a Menu and the next two are Children: menu[0], then c1, then c2.
    const grandchild = permissions.menu?.[0].children?.[0].children?.[0];
    expect(grandchild).toBeInstanceOf(Children);
    expect(grandchild?.id).toBe('c2');
    // The number 7 in a text key three levels down fails the whole answer, and the message must
    // contain the full path with every index.
    expect(() =>
      UserPermissionEntity.fromJson({ menu: [{ children: [{ children: [{ id: 7 }] }] }] }),
    ).toThrow('menu[0].children[0].children[0].id');
  });

  // "问题交办" holds both words and still counts as an assignment only, because isQuestionFunction
  // first rules out whatever isAssignmentFunction accepts. "通知公告" holds neither word and turns on
  // nothing.
  it.each([
    ['全部交办', true, false],
    ['交办处理', true, false],
    ['问题交办', true, false],
    ['全部问题', false, true],
    ['问题填报', false, true],
    ['通知公告', false, false],
  ])('tells which workbench figure %s turns on', (name, assignment, question) => {
    const entry = AppWorkPermissionEntity.fromJson({ name });
    expect([entry.isAssignmentFunction(), entry.isQuestionFunction()]).toEqual([assignment, question]);
    // A record without a name must answer false, not undefined; the optional call yields undefined
    // and the fallback turns it into false.
    expect(new AppWorkPermissionEntity().isQuestionFunction()).toBe(false);
  });

  it('accepts any number as sortNo', () => {
    // JSON.parse gives the same number for 1 and 1.0, so the expected values are 1, 1 and 2.5.
    const answer: unknown = JSON.parse('[{"sortNo":1},{"sortNo":1.0},{"sortNo":2.5}]');
    expect(readList(AppWorkPermissionEntity, answer).map((entry) => entry.sortNo)).toEqual([1, 1, 2.5]);
    // Numeric text isn't converted: "1.0" in quotes is a kind error.
    expect(() => readList(AppWorkPermissionEntity, [{ sortNo: '1.0' }])).toThrow(JsonKindError);
  });

  it('reads readFlag into itemReadFlag, which the message centre changes in place', () => {
    // The second group is an empty object, to show that a group without messageList still reads.
    const page = MessageV2ListEntity.fromJson({
      noread: 1,
      messages: [{ messageDate: '2024-05-01', messageList: [{ readFlag: 0, type_dictText: '待受理' }] }, {}],
    });
    const message = page.messages?.[0].messageList?.[0] as MessageEntity;
    expect(message).toMatchObject({ itemReadFlag: 0, typeDictText: '待受理' });
    expect(message).not.toHaveProperty('readFlag');
    // The message is a reference into the page, so the change must show when the page is walked
    // again from the top.
    message.itemReadFlag = 1;
    expect(page.messages?.[0].messageList?.[0].itemReadFlag).toBe(1);
    expect(page.messages?.[1].messageList).toBeUndefined();
    expect(MessageListEntity.fromJson({ records: [{ readFlag: 0 }] }).records?.[0].readFlag).toBe(0);
  });

  it('gives no article for a null object', () => {
    // fromMap answers null for a null object before fromJson is reached; its loose comparison
    // covers undefined as well.
    expect(Article.fromMap(null)).toBeNull();
    expect(TagsBean.fromMap(null)).toBeNull();
    expect(Article.fromMap({ id: 3, tags: [{ name: '公告' }] })?.tags?.[0]).toBeInstanceOf(TagsBean);
  });

  it('keeps an article whose tags hold a null element, with that tag null', () => {
    const tags = Article.fromMap({ id: 3, tags: [{ name: '公告' }, null] })?.tags;
    // The fallback to null covers the null tag, so the list keeps its length and order: the first
    // tag gives its name, the second null.
    expect(tags?.map((tag) => tag?.name ?? null)).toEqual(['公告', null]);
  });
});
