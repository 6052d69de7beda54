import { ChangeNotifier } from '../core/change-notifier';

/** A holder without state or operations, kept in the scope's tertiary tier. */
export class RetentionProvider extends ChangeNotifier {}
