import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAllBranches, type BranchEntry } from '../data/branches';
import { appConfig } from '../platform/config';
import { canOpenLink, openLink } from '../platform/linkLauncher';
import { mountScreen } from '../test/screens';
import { Branches } from './Branches';
import { loadBranches } from './screenLoaders';

vi.mock('../data/branches', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../data/branches')>()),
  getAllBranches: vi.fn(),
}));
vi.mock('../platform/linkLauncher', () => ({ canOpenLink: vi.fn(async () => true), openLink: vi.fn(async () => true) }));

const BRANCHES: BranchEntry[] = [
  { branch_name: 'Norva Manila (Head Office)', branch_address: '1210 Taft Avenue, Ermita, Manila', branch_contacts: ['(02) 8521 4470'] },
  { branch_name: 'Norva Cebu', branch_address: 'Unit 5, #18 Osmeña Boulevard, Cebu City', branch_contacts: ['(032) 255 8173', '+63 917 625 3340'] },
];

function deferredLoad() {
  let resolve: (entries: BranchEntry[]) => void = () => undefined;
  vi.mocked(getAllBranches).mockReturnValue(new Promise((done) => (resolve = done)));
  return (entries: BranchEntry[]) => act(async () => resolve(entries));
}

const listed = () => within(screen.getByRole('list', { name: 'Branches' })).getAllByRole('listitem').map((item) => item.querySelector('p')?.textContent);
const search = () => screen.getByLabelText('Search Branch');

describe('Branches tab', () => {
  beforeEach(() => {
    appConfig.mapSearchUrl = 'https://maps.example.com/maps/search/';
    vi.mocked(openLink).mockClear();
  });

  it('typing on the map turns to the list with the letter kept and every branch listed; the next letter filters', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.mocked(getAllBranches).mockResolvedValue(BRANCHES);
    mountScreen(<Branches loaded={loadBranches()} />);
    await act(async () => undefined);
    fireEvent.change(search(), { target: { value: 'c' } });
    expect(search()).toHaveValue('c');
    expect(listed()).toHaveLength(2);
    act(() => vi.advanceTimersByTime(50));
    expect(search()).toHaveFocus();
    vi.useRealTimers();
    fireEvent.change(search(), { target: { value: 'ce' } });
    // "Office" and "Cebu" both hold the two letters.
    expect(listed()).toHaveLength(2);
    fireEvent.change(search(), { target: { value: 'ceb' } });
    expect(listed()).toEqual(['Norva Cebu']);
    fireEvent.change(search(), { target: { value: '' } });
    expect(listed()).toHaveLength(2);
  });

  it('a search typed before the branches arrive is applied when they arrive', async () => {
    const arrive = deferredLoad();
    mountScreen(<Branches loaded={loadBranches()} />);
    act(() => screen.getByRole('button', { name: 'List view' }).click());
    expect(screen.getByText('No results found')).toBeInTheDocument();
    fireEvent.change(search(), { target: { value: 'cebu' } });
    await arrive(BRANCHES);
    expect(listed()).toEqual(['Norva Cebu']);
  });

  it('a failed load shows "No results found" in the list', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(getAllBranches).mockRejectedValue(new Error('unavailable'));
    mountScreen(<Branches loaded={loadBranches()} />);
    await act(async () => undefined);
    act(() => screen.getByRole('button', { name: 'List view' }).click());
    expect(screen.getByText('No results found')).toBeInTheDocument();
  });

  it('the name and "Get Direction" open one map link; a number dials as stored', async () => {
    vi.mocked(getAllBranches).mockResolvedValue(BRANCHES);
    mountScreen(<Branches loaded={loadBranches()} />);
    await act(async () => undefined);
    act(() => screen.getByRole('button', { name: 'List view' }).click());
    const cebu = screen.getAllByRole('listitem')[1];
    const link = 'https://maps.example.com/maps/search/?api=1&query=Unit%205%2C%20%2318%20Osme%C3%B1a%20Boulevard%2C%20Cebu%20City';
    await act(async () => within(cebu).getByText('Norva Cebu').click());
    await act(async () => within(cebu).getByText('Get Direction').click());
    expect(vi.mocked(openLink).mock.calls).toEqual([[link], [link]]);
    await act(async () => within(cebu).getByText('+63 917 625 3340').click());
    expect(openLink).toHaveBeenLastCalledWith('tel:+63 917 625 3340');
    expect(canOpenLink).toHaveBeenCalledTimes(2);
  });

  it('the zoom buttons keep the scale within 1.0 to 3.0, and map mode entered again keeps it', async () => {
    vi.mocked(getAllBranches).mockResolvedValue([]);
    mountScreen(<Branches loaded={loadBranches()} />);
    const slider = () => screen.getByRole('slider', { name: 'Map zoom' });
    act(() => screen.getByRole('button', { name: 'Zoom out' }).click());
    expect(slider()).toHaveValue('1');
    for (let press = 0; press < 8; press += 1) act(() => screen.getByRole('button', { name: 'Zoom in' }).click());
    expect(slider()).toHaveValue('3');
    act(() => screen.getByRole('button', { name: 'Zoom out' }).click());
    expect(slider()).toHaveValue('2.7');
    act(() => screen.getByRole('button', { name: 'List view' }).click());
    act(() => screen.getByRole('button', { name: 'Map view' }).click());
    expect(slider()).toHaveValue('2.7');
  });
});
