import { beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { WebSocket } from 'ws';
import { listeningStandIn } from '../test-stand-in.ts';
import { players } from '../fixtures/players.ts';
import { JACKPOT_SOCKET } from '../sockets/index.ts';

const standIn = listeningStandIn();
beforeEach(() => standIn.ctx.state.reset());

/**
 * A function, so that each token is issued after the reset in beforeEach.
 */
const token = () => standIn.ctx.state.issuePair(players[0].userId).token;

describe('jackpot stand-in', () => {
  it('answers the fixed look in the request language, four jackpots with prefixes and five colour lists', async () => {
    const post = (language: string) =>
      axios.post(
        `http://${standIn.host}/api/mobile/v1/jackpots/get_static_old_v3/`,
        {},
        { headers: { 'x-access-token': token(), 'x-language': language } },
      );
    const ru = (await post('ru')).data;
    const kz = (await post('kz')).data;
    expect(Object.keys(ru.static.online)).toEqual(['JP1', 'JP2', 'JP3', 'JP4']);
    expect(ru.static.phases).toHaveLength(5);
    // The icon is a prefix that ends in an underscore; a stage such as '3.json' completes it.
    expect(ru.static.online.JP1.icon).toBe(`http://${standIn.host}/static/jackpots/jp1_`);
    expect(ru.static.online.JP1.title).not.toBe(kz.static.online.JP1.title);
  });

  it('streams numbered, growing figure frames and sends a win on request', async () => {
    const socket = new WebSocket(`ws://${standIn.host}${JACKPOT_SOCKET}`);
    // The test expects one connected client and three received frames, so the stream must not
    // start before the socket is open.
    await new Promise((r) => socket.once('open', r));
    const frames: { event: string; payload: Record<string, unknown> }[] = [];
    socket.on('message', (d) => frames.push(JSON.parse(String(d))));
    const stream = await axios.post(`http://${standIn.host}/__test/jackpots/stream`, { count: 3, rate: 50 });
    expect(stream.data).toMatchObject({ clients: 1, firstFrame: 1, lastFrame: 3 });
    await axios.post(`http://${standIn.host}/__test/jackpots/win`, { gambler_id: 5, city: '' });
    // Gives frames still on their way time to arrive before the socket closes.
    await new Promise((r) => setTimeout(r, 200));
    socket.close();
    const figures = frames.filter((f) => f.event === 'getJackpots_v3');
    expect(figures).toHaveLength(3);
    const amount = (f: (typeof figures)[number], side: string) =>
      (f.payload[side] as Record<string, { jackpot: number }>).JP1.jackpot;
    // Growth is compared across two frames, but the two sides within one, so growth can't explain
    // their difference.
    expect(amount(figures[1], 'online')).toBeGreaterThan(amount(figures[0], 'online'));
    expect(amount(figures[0], 'ground')).not.toBe(amount(figures[0], 'online'));
    expect(frames.find((f) => f.event === 'getWinners')?.payload).toMatchObject({ gambler_id: 5, city: '' });
  });
});
