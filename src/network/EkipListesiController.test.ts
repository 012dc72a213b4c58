/*
 * Walks the team controller up and down a small sponsor tree and checks that the team, the member
 * asked for, the path and the names move together. Replies are used in the order they are queued,
 * so each test queues one per expected load. The first is the own team, which `setUp` loads before
 * the test begins.
 */
import { describe, expect, it } from 'vitest';
import { DonemOzetiIstekModel } from '../api/models/DonemOzetiIstekModel';
import { EkipListesiController } from './EkipListesiController';
import { FakeNetworkApi, team, teamMemberJson } from './networkApi.fake';

const OWN = 5001;
/**
 * The tree is 5001 → 11 and 12, 11 → 21 and 22, 21 → 31. Only 11 and 21 are marked as having a
 * team, so only they can be opened.
 */
const ownTeam = () => team(teamMemberJson(11, OWN, { altUyeVarMi: true }), teamMemberJson(12, OWN));
const teamOfA = () => team(teamMemberJson(21, 11, { altUyeVarMi: true }), teamMemberJson(22, 11));
const teamOfB = () => team(teamMemberJson(31, 21));

/**
 * Awaits `loadOwnTeam` directly, so the first team is in place when a test starts.
 */
async function setUp(...replies: Parameters<FakeNetworkApi['teams']['push']>) {
  const api = new FakeNetworkApi();
  api.teams.push(...replies);
  const controller = new EkipListesiController(
    api,
    new DonemOzetiIstekModel({ uyeNu: OWN, dilNu: 1, siteNu: 1 }),
  );
  await controller.loadOwnTeam();
  return { api, controller };
}

const shown = (c: EkipListesiController) => ({
  team: c.reply?.ekipUyeListesi.map((m) => m.nu),
  asked: c.request.ekipUyeNu,
  path: c.downlinePath.map((m) => m.nu),
  names: c.openedNames.value,
});

describe('walking the sponsor tree', () => {
  it('own → A → up shows the own team without the sponsor button', async () => {
    const { api, controller } = await setUp(ownTeam(), teamOfA(), ownTeam());
    await controller.openDownline(11);
    expect(shown(controller)).toEqual({ team: [21, 22], asked: 11, path: [11], names: ['Ad11 Ek'] });
    await controller.goUpOneLevel();
    expect(shown(controller)).toEqual({ team: [11, 12], asked: OWN, path: [], names: [] });
    // One request object is changed between loads: `uyeNu` stays the logged-in member and only
    // `ekipUyeNu` moves.
    expect(api.teamBodies.map((b) => [b.uyeNu, b.ekipUyeNu, b.donemNu])).toEqual([
      [OWN, OWN, 0],
      [OWN, 11, 0],
      [OWN, OWN, 0],
    ]);
  });

  it('own → A → B → up shows A’s team with the path [A] and A’s name on the button', async () => {
    const { controller } = await setUp(ownTeam(), teamOfA(), teamOfB(), teamOfA());
    await controller.openDownline(11);
    await controller.openDownline(21);
    expect(shown(controller).names).toEqual(['Ad11 Ek', 'Ad21 Ek']);
    // 21 is second in the path and its sponsor is 11, so 11 is asked for and the path is cut
    // before 21.
    await controller.goUpOneLevel();
    expect(shown(controller)).toEqual({ team: [21, 22], asked: 11, path: [11], names: ['Ad11 Ek'] });
  });

  it('keeps the path as copies, not the records of the list', async () => {
    const { controller } = await setUp(ownTeam(), teamOfA());
    // Taken before the step, which replaces the reply.
    const a = controller.reply!.ekipUyeListesi[0]!;
    await controller.openDownline(11);
    expect(controller.downlinePath[0]).not.toBe(a);
    expect(controller.downlinePath[0]!.toJson()).toEqual(a.toJson());
  });

  it('a step without a reply moves nothing', async () => {
    // The missing reply makes the controller put 5001 back as the member asked for.
    const { controller } = await setUp(ownTeam(), undefined);
    const before = shown(controller);
    await controller.openDownline(11);
    expect(shown(controller)).toEqual(before);
  });

  it('ignores presses while a team loads', async () => {
    const { api, controller } = await setUp(ownTeam(), teamOfA(), ownTeam());
    api.hold = true;
    const opening = controller.openDownline(11);
    void controller.openDownline(11);
    void controller.goUpOneLevel();
    api.release();
    await opening;
    // The own team and one opening; the two presses made during the load sent nothing.
    expect(api.teamBodies).toHaveLength(2);
    expect(shown(controller).path).toEqual([11]);
  });

  it('does not open a member without a team of their own', async () => {
    const { api, controller } = await setUp(ownTeam());
    expect(await controller.openDownline(12)).toBe(false);
    expect(api.teamBodies).toHaveLength(1);
  });

  it('an empty team of an opened member keeps the path, so the button shows over not-found', async () => {
    // An empty team is still a reply, so the step counts.
    const { controller } = await setUp(ownTeam(), team());
    await controller.openDownline(11);
    expect(shown(controller)).toEqual({ team: [], asked: 11, path: [11], names: ['Ad11 Ek'] });
  });

  it('switching views keeps the tree position', async () => {
    const { controller } = await setUp(ownTeam(), teamOfA());
    await controller.openDownline(11);
    controller.toggleViewSwitch();
    controller.toggleViewSwitch();
    expect(shown(controller).path).toEqual([11]);
    expect(controller.showList.value).toBe(true);
  });
});
