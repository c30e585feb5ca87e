import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>Hallo {name}</p>;
}

describe('lazyPage', () => {
  it('shows the loading status until the code is there, then the page; once loaded it renders at once', async () => {
    let arrive: (page: typeof Greeting) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Greeting>((done) => (arrive = done)));
    const Page = lazyPage('Greeting', load);
    expect(Page.name).toBe('Greeting');
    const first = render(<Page name="Jonas" />);
    expect(screen.getByRole('status', { name: 'Seite wird geladen' })).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hallo Jonas')).toBeTruthy();
    first.unmount();

    render(<Page name="Sabine" />);
    expect(screen.getByText('Hallo Sabine')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches a chunk that failed anew on the next preload', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Greeting);
    const Page = lazyPage('Greeting', load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    render(<Page name="Thomas" />);
    expect(screen.getByText('Hallo Thomas')).toBeTruthy();
  });
});
