import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmptyView, ErrorView } from './screen_states';

describe('screen states', () => {
  it('offers "Erneut versuchen" on an error only where the screen can try again', () => {
    const retry = vi.fn();
    const { rerender } = render(<ErrorView message="Die Coupons konnten nicht geladen werden." onRetry={retry} />);
    expect(screen.getByRole('alert').textContent).toContain('Die Coupons konnten nicht geladen werden.');
    fireEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(retry).toHaveBeenCalledOnce();
    rerender(<ErrorView message="Kaputt" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('names an empty view by its title or its sentence', () => {
    render(<EmptyView text="Du hast noch keine Kassenbons." />);
    expect(screen.getByRole('region', { name: 'Du hast noch keine Kassenbons.' })).toBeTruthy();
  });
});
