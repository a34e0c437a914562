/*
 * Binds `CountryModel` to the shared record adapter, adding no behaviour itself.
 */
import { recordAdapter } from '@/core/data/record/recordAdapter';
import { CountryModel } from './CountryModel';

export class CountryModelAdapter extends recordAdapter(CountryModel, 7) {}
