import { Bloc, type Emitter } from 'foundation';
import { failureText } from '../common/failure_text';
import { ApiException } from '../repository/exceptions';
import type { Repository } from '../repository/repository';
import { EndButtonPressed, GetCustomerKidsEvent, SaveButtonPressed, type FamilyClubEvent } from './family_club_event';
import {
  FamilyClubEnded,
  FamilyClubFailure,
  FamilyClubInitial,
  FamilyClubLoaded,
  FamilyClubLoading,
  FamilyClubSaveFailure,
  FamilyClubSend,
  type FamilyClubState,
} from './family_club_state';

/** A cut-off answer fails in the JSON parser, whose English text the shopper must not see. */
function clubFailureText(error: unknown): string {
  if (error instanceof SyntaxError) return 'Die Antwort des Servers konnte nicht gelesen werden.';
  return failureText(error);
}

/**
 * The family club page's bloc: reads, saves and ends the participation. Every failure ends in a failure
 * state, an unreadable answer too, so the page never stays on its loading indicator.
 */
export class FamilyClubBloc extends Bloc<FamilyClubEvent, FamilyClubState> {
  constructor(readonly repository: Repository) {
    super(new FamilyClubInitial());
    this.on(SaveButtonPressed, (event, emit) => this.onSaveButtonPressed(event, emit));
    this.on(EndButtonPressed, (_event, emit) => this.onEndButtonPressed(emit));
    this.on(GetCustomerKidsEvent, (_event, emit) => this.onGetCustomerKidsEvent(emit));
  }

  private async onSaveButtonPressed(event: SaveButtonPressed, emit: Emitter<FamilyClubState>): Promise<void> {
    emit(new FamilyClubLoading());
    try {
      await this.repository.saveFamilyClub(event.familyClub);
      emit(new FamilyClubSend());
    } catch (error) {
      // a refusal carries the messages per child; the title is the client's "Fehler"
      if (error instanceof ApiException) emit(new FamilyClubSaveFailure(error.text, error.messages));
      else emit(new FamilyClubFailure(clubFailureText(error)));
    }
  }

  private async onEndButtonPressed(emit: Emitter<FamilyClubState>): Promise<void> {
    emit(new FamilyClubLoading());
    try {
      await this.repository.endFamilyClub();
      emit(new FamilyClubEnded());
    } catch (error) {
      emit(new FamilyClubFailure(clubFailureText(error)));
    }
  }

  private async onGetCustomerKidsEvent(emit: Emitter<FamilyClubState>): Promise<void> {
    emit(new FamilyClubLoading());
    try {
      emit(new FamilyClubLoaded(await this.repository.getFamilyClub()));
    } catch (error) {
      emit(new FamilyClubFailure(clubFailureText(error)));
    }
  }
}
