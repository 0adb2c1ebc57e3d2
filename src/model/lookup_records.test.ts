/*
 * Checks the key tables of the lookup record classes, then how whole lookup answers are read. Each
 * describeRecord call gives a class with its keys and their kinds in a compact text, so a change
 * to a key table has to be repeated here. The later tests parse nested and faulty answers,
 * covering what a table alone does not show: the classes of nested rows, absent lists and errors
 * inside a list.
 */
import { describe, expect, it } from 'vitest';
import { describeRecord } from '../testing/record_kinds';
import { AddressListEntity, AreaList, CommList, DictList } from './address_list_entity';
import { BuildingsEntity } from './buildings_entity';
import { CbDepartEntity } from './cb_depart_entity';
import { CodeListEntity } from './code_list_entity';
import { JsonKindError, readList } from './json_reader';
import { QuestionMainTypesEntity } from './question_main_types_entity';
import { QuestionQueryDepartEntity } from './question_query_depart_entity';

describeRecord('AddressListEntity', AddressListEntity, 'dictList, commList (L)');
describeRecord('CommList', CommList, 'jiedao, jid (T), areaList (L)');
describeRecord(
  'AreaList',
  AreaList,
  'id (T), areaCode (A), areaName, areaShortName, areaType, levels, parentId (T)',
);
describeRecord(
  'DictList',
  DictList,
  'id, areaCode, areaName, areaShortName, areaType, levels, parentId (T), delFlg (I), funType, address, ' +
    'summary, fengcai, quyu, createTime, createBy, updateTime, updateBy, xzb, yzb (T)',
);
describeRecord('CodeListEntity', CodeListEntity, 'value, text, title (T)');
describeRecord(
  'QuestionQueryDepartEntity',
  QuestionQueryDepartEntity,
  'id, areaName, areaShortName, levels, parentId, funType (T), summaryExistFlag, fengcaiExistFlag (B), ' +
    'quyu, createTime, createBy (T)',
);
// A letter in brackets closes the run of keys before it: id and typeName are text (T), typeLevels
// an integer (I), parentid and parentName untyped (A).
describeRecord(
  'QuestionMainTypesEntity',
  QuestionMainTypesEntity,
  'id, typeName (T), typeLevels (I), parentid, parentName (A), createTime, createBy, updateTime, ' +
    'updateBy (T), delFlag, timeTotal, timeQcz, timeQwg, timeJsj, timeJwg, timeSsj, timeSwg (I)',
);
describeRecord('CbDepartEntity', CbDepartEntity, 'id, name (T)');
describeRecord('BuildingsEntity', BuildingsEntity, 'id, userId, areaId, areaName, name (T)');

describe('lookup records', () => {
  it('reads the area tree with its streets and communities', () => {
    const tree = AddressListEntity.fromJson({
      dictList: [{ id: 'u1', areaName: '区城管局', delFlg: 0 }],
      commList: [
        {
          jiedao: '东街街道',
          jid: 'j1',
          areaList: [
            { id: 'c1', areaName: '东园社区', areaCode: 110101 },
            { id: 'c2', areaName: '西园社区', areaCode: '110102' },
          ],
        },
        { jiedao: '南街街道', jid: 'j2' },
      ],
    });
    expect(tree.dictList?.[0]).toBeInstanceOf(DictList);
    // The number and the text both come back unchanged, since areaCode is untyped; an integer or
    // text kind would fail one of the two rows.
    expect(tree.commList?.[0].areaList?.map((area) => area.areaCode)).toEqual([110101, '110102']);
    expect(tree.commList?.[0].areaList?.[1]).toBeInstanceOf(AreaList);
    // A missing list key leaves the field undefined rather than empty, so callers need the
    // optional access used here.
    expect(tree.commList?.[1].areaList).toBeUndefined();
    expect(AddressListEntity.fromJson({ dictList: [] }).commList).toBeUndefined();
  });

  it('fails a whole dictionary answer when one item holds a wrong kind', () => {
    const answer = [
      { value: '0', text: '待受理' },
      { value: 1, text: '待处理' },
    ];
    expect(() => readList(CodeListEntity, answer)).toThrow(JsonKindError);
    // A string given to toThrow only has to occur in the message, so this pins the path and not
    // the full wording.
    expect(() => readList(CodeListEntity, answer)).toThrow('[1].value');
    // The first item alone parses, which shows that the second one made the whole list fail.
    expect(readList(CodeListEntity, answer.slice(0, 1))[0]).toBeInstanceOf(CodeListEntity);
  });
});
