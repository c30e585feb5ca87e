import type { ReactNode } from 'react';

// an ease curve over the controller and one more on the offset
const doubleEase = 'cubic-bezier(0.42, 0, 0.2, 1)';

const styles = `
@keyframes digital-card-up { from { transform: translateY(100%); } to { transform: none; } }
.digital-card-transition { animation: digital-card-up 1s ${doubleEase} both; }
@media (prefers-reduced-motion: reduce) { .digital-card-transition { animation: none; } }
`;

/**
 * The card tab: the card page slides up from one card height below to its place within a second, in a
 * transparent frame at the top centre, 97 % of the screen wide and 79 % high.
 */
export function DigitalCardTransition({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden', flex: 1 }}>
      <style>{styles}</style>
      <div
        className="digital-card-transition"
        style={{
          marginTop: 'env(safe-area-inset-top)',
          width: '97vw',
          height: '79vh',
          display: 'flex',
          flexDirection: 'column',
          background: 'transparent',
        }}
      >
        {children}
      </div>
    </div>
  );
}
