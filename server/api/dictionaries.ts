/*
 * Serves the status dictionaries and the two-level question categories from seed data to signed-in
 * users. Top-level categories are those with an empty parentId, and their children are fetched by
 * the parent's id. Both category routes shape their rows through the same function.
 */
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { seedCategories, statusDictionaries, type SeedCategory } from '../seed/dictionaries';
import { queryText, signedIn } from './request_kit';

const categoryTime = '2023-01-05 10:00:00';

/**
 * The level follows from whether the parent is found: 2 with one, 1 without. Each of the six
 * stages gets a rounded sixth of timeTotal, so 24 hours gives 4 each, while 20 gives 3 each and
 * the stages add up to 18.
 */
function categoryOf(category: SeedCategory) {
  const parent = seedCategories.find((candidate) => candidate.id === category.parentId);
  const hours = category.timeTotal;
  return {
    id: category.id,
    typeName: category.typeName,
    typeLevels: parent ? 2 : 1,
    parentid: parent ? parent.id : null,
    parentName: parent ? parent.typeName : null,
    createTime: categoryTime,
    createBy: 'admin',
    updateTime: null,
    updateBy: null,
    delFlag: 0,
    timeTotal: hours,
    // Hours of each stage: community handling and check, street handling and check, district handling and check.
    timeQcz: Math.round(hours / 6),
    timeQwg: Math.round(hours / 6),
    timeJsj: Math.round(hours / 6),
    timeJwg: Math.round(hours / 6),
    timeSsj: Math.round(hours / 6),
    timeSwg: Math.round(hours / 6),
  };
}

/** The status dictionaries and the question categories. */
export function installDictionaries(context: ServerContext): void {
  // Registers one route per dictionary code, so a code added to the seed needs no change here.
  for (const [code, items] of Object.entries(statusDictionaries))
    context.api.on(
      'GET',
      `sys/dict/getDictItems/${code}`,
      signedIn(context, () => ok(items)),
    );

  context.api.on(
    'GET',
    'question/questionType/queryMainTypes',
    signedIn(context, () =>
      ok(seedCategories.filter((category) => category.parentId === '').map(categoryOf)),
    ),
  );
  context.api.on(
    'GET',
    'question/questionType/queryByParentId',
    signedIn(context, (request) => {
      // Top-level categories have an empty parentId, so without the empty check below, a request
      // lacking "id" would return them as children.
      const parentId = queryText(request, 'id');
      return ok(
        seedCategories
          .filter((category) => parentId !== '' && category.parentId === parentId)
          .map(categoryOf),
      );
    }),
  );
}
