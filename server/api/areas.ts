/*
 * Answers which districts, streets, communities and buildings a signed-in user can pick from. Each
 * route starts from the seed units, narrows them by the user's role and department through the
 * organisation helpers, and reshapes them into the rows the client reads. Nothing is stored here,
 * so the answers change only with the seed data, the organisation rules or the user's own record.
 */
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { seedBuildings, type SeedUnit } from '../seed/areas';
import {
  childUnits,
  ownArea,
  seesDistrict,
  streetOf,
  unitName,
  unitsOfKind,
  type Actor,
} from '../workflow/organisation';
import { queryText, signedIn } from './request_kit';

const areaBase = 'org.jeecg.modules.system/sysArea/';
const unitTime = '2023-01-05 10:00:00';

/**
 * The short name can be overridden, as for the "whole street" entry. Call this through an arrow
 * function inside map, since map's index would otherwise be passed as shortName.
 */
function areaOf(unit: SeedUnit, shortName = unit.shortName) {
  return {
    id: unit.id,
    areaCode: unit.areaCode,
    areaName: unit.name,
    areaShortName: shortName,
    areaType: unit.levels,
    levels: unit.levels,
    parentId: unit.parentId,
  };
}

/**
 * Extends the plain area row with the unit's details; quyu carries the parent unit's name, and the
 * coordinates go out as strings.
 */
function districtUnit(unit: SeedUnit) {
  return {
    ...areaOf(unit),
    delFlg: 0,
    funType: '2',
    address: unit.address,
    summary: `${unit.name}负责本领域问题的承办与督办。`,
    fengcai: '',
    quyu: unitName(unit.parentId),
    createTime: unitTime,
    createBy: 'admin',
    updateTime: null,
    updateBy: null,
    xzb: String(unit.lng),
    yzb: String(unit.lat),
  };
}

/** The command centre and the district departments. */
function districtLevelUnits(): SeedUnit[] {
  return [...unitsOfKind('command'), ...unitsOfKind('department')];
}

/** The streets an actor's area filters offer; under each, first the whole street, then its communities. */
function streetsOf(actor: Actor): SeedUnit[] {
  // Role "40" is offered the full list of streets even where seesDistrict is false. Other users
  // get the one street their department belongs to, or an empty list if there is none.
  if (seesDistrict(actor) || actor.processRole === '40') return unitsOfKind('street');
  const street = streetOf(actor.depart);
  return street ? [street] : [];
}

export function installAreas(context: ServerContext): void {
  context.api.on(
    'GET',
    `${areaBase}queryAreaByDepart`,
    signedIn(context, (_request, user) => {
      const area = ownArea(user);
      // True when the user's department is itself a community. Such a user sees only communities
      // in their own area and gets an empty dictList; users placed higher see every community
      // under the streets offered to them.
      const communityLevel = unitsOfKind('community').some((unit) => unit.id === user.depart);
      const commList = streetsOf(user).map((street) => ({
        jiedao: street.name,
        jid: street.id,
        areaList: [
          areaOf(street, '全街道'),
          ...childUnits(street.id)
            .filter((community) => !communityLevel || area.has(community.id))
            .map((community) => areaOf(community)),
        ],
      }));
      const dictList = communityLevel ? [] : districtLevelUnits().map(districtUnit);
      return ok({ dictList, commList });
    }),
  );

  context.api.on(
    'GET',
    `${areaBase}queryUnitByCurUser`,
    signedIn(context, (request) => {
      const levels = queryText(request, 'levels');
      // An empty "levels" keeps both the command centre and the departments; otherwise the level
      // must match exactly.
      const units = districtLevelUnits().filter((unit) => levels === '' || unit.levels === levels);
      return ok(
        units.map((unit) => ({
          id: unit.id,
          areaName: unit.name,
          areaShortName: unit.shortName,
          levels: unit.levels,
          parentId: unit.parentId,
          funType: queryText(request, 'funType') || '2',
          summaryExistFlag: true,
          fengcaiExistFlag: false,
          quyu: unitName(unit.parentId),
          createTime: unitTime,
          createBy: 'admin',
        })),
      );
    }),
  );

  // The buildings of the user's own area (all of them for district-wide roles).
  context.api.on(
    'GET',
    'org.jeecg.modules.system/sysUserReseau/queryByUserId',
    signedIn(context, (_request, user) => {
      const area = ownArea(user);
      // Users who see the whole district skip the area test; for others, a building counts when
      // its community lies in their area.
      const buildings = seedBuildings.filter(
        (building) => seesDistrict(user) || area.has(building.communityId),
      );
      return ok(
        buildings.map((building) => ({
          id: building.id,
          userId: user.id,
          areaId: building.areaId,
          areaName: building.name,
          name: `${unitName(building.communityId)}${building.name}`,
        })),
      );
    }),
  );
}
