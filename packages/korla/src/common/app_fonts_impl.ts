import { AppFonts } from 'ui_shared';

/** Fira Sans in its three weights; where a family of that name is missing the browser falls back to "Fira Sans". */
export class AppFontsImpl extends AppFonts {
  get normal(): string {
    return 'FiraSans-Medium';
  }

  get semiBold(): string {
    return 'FiraSans-SemiBold';
  }

  get bold(): string {
    return 'FiraSans-Bold';
  }
}
