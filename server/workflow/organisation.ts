import { seedStaff, seedUnits, type SeedStaff, type SeedUnit } from '../seed/areas';
import { seedUsers } from '../seed/users';

/** Someone who can handle a step: a seeded account or a member of staff without one. */
export type Person = SeedStaff;

/** The part of a signed-in user that the work-flow rules read. */
export type Actor = Pick<Person, 'id' | 'depart' | 'processRole'>;

export const people: readonly Person[] = [
  ...seedUsers.map(({ id, realname, phone, depart, processRole, post }) => ({
    id,
    realname,
    phone: phone ?? '',
    depart,
    processRole,
    post,
  })),
  ...seedStaff,
];

export function personById(id: string | null | undefined): Person | undefined {
  return people.find((person) => person.id === id);
}

export function unitById(id: string | null | undefined): SeedUnit | undefined {
  return seedUnits.find((unit) => unit.id === id);
}

export function unitName(id: string | null | undefined): string {
  return unitById(id)?.name ?? '';
}

export function unitsOfKind(kind: SeedUnit['kind']): SeedUnit[] {
  return seedUnits.filter((unit) => unit.kind === kind);
}

export function childUnits(parentId: string): SeedUnit[] {
  return seedUnits.filter((unit) => unit.parentId === parentId);
}

/** The street a unit lies in: itself for a street, its parent for a community. */
export function streetOf(unitId: string): SeedUnit | undefined {
  const found = unitById(unitId);
  if (found?.kind === 'community') return unitById(found.parentId);
  return found?.kind === 'street' ? found : undefined;
}

/** Whether the actor sees the whole district rather than its own area. */
export function seesDistrict(actor: Actor): boolean {
  return actor.processRole === '50' || actor.processRole === '60';
}

/** The unit ids of the actor's own area: its unit and, for a street, its communities. */
export function ownArea(actor: Actor): Set<string> {
  return new Set([actor.depart, ...childUnits(actor.depart).map((unit) => unit.id)]);
}

/** The people a question can be reported up to by the actor. */
export function superiorsOf(actor: Actor): Person[] {
  const street = streetOf(actor.depart);
  const byRoleIn = (role: string, departs: (string | undefined)[]) =>
    people.filter((person) => person.processRole === role && departs.includes(person.depart));
  switch (actor.processRole) {
    case '10':
      return [...byRoleIn('20', [actor.depart]), ...byRoleIn('30', [street?.id])];
    case '20':
      return byRoleIn('30', [street?.id]);
    case '30':
    case '40':
      return byRoleIn('60', ['d-command']);
    case '60':
      return byRoleIn('50', ['d-district']);
    default:
      return [];
  }
}

/** The departments the actor can assign a question to. */
export function assignableDeparts(actor: Actor): SeedUnit[] {
  switch (actor.processRole) {
    case '60':
    case '50':
      return [...unitsOfKind('department'), ...unitsOfKind('street')];
    case '30':
      return childUnits(actor.depart);
    case '20':
      return seedUnits.filter((unit) => unit.id === actor.depart);
    default:
      return [];
  }
}

/** The people of an assignable department who can take an assignment from the actor. */
export function assigneesIn(actor: Actor, departId: string): Person[] {
  if (!assignableDeparts(actor).some((unit) => unit.id === departId)) return [];
  return people.filter(
    (person) => person.depart === departId && person.id !== actor.id && person.processRole !== '50',
  );
}
