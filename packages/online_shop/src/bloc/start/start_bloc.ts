import { Bloc, type Emitter } from 'foundation';
import { GeneralException } from '../../repositories/exceptions';
import type { StartRepository } from '../../repositories/start_repository';
import { failureText } from '../failure_text';
import { GetStartDataEvent, type StartEvent } from './start_event';
import { StartDataLoaded, StartFailure, StartInitial, StartLoading, type StartState } from './start_state';

/** The shop start page's content with the age of a stored copy. */
export class StartBloc extends Bloc<StartEvent, StartState> {
  constructor(private readonly startRepository: StartRepository) {
    super(new StartInitial());
    this.on(GetStartDataEvent, (event, emit) => this.onGetStartDataEvent(event, emit));
  }

  private async onGetStartDataEvent(event: GetStartDataEvent, emit: Emitter<StartState>): Promise<void> {
    emit(new StartLoading());
    try {
      const startData = await this.startRepository.getStartData(event.forceReload);
      // asked after the load, so they see the time it stored
      const showInfoBox = await this.startRepository.canInfoBoxShow();
      const oldDays = await this.startRepository.getInfoBoxOldDays();
      if (startData === undefined) throw new GeneralException('Keine Daten vom Server erhalten!');
      emit(new StartDataLoaded(startData, showInfoBox, oldDays));
    } catch (error) {
      emit(new StartFailure(failureText(error)));
    }
  }
}
