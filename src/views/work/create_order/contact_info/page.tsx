/*
 * Assembles the contact form page from its initial state, reducer, effect and view, and passes on
 * the actions and state type to importers.
 */
import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ContactInfoState } from './state';
import { buildView } from './view';

export { ContactInfoAction, ContactInfoActionCreator } from './state';
export type { ContactInfoState };

const ContactInfoPage = definePage<ContactInfoState>({ name: 'ContactInfoPage', initState, reducer, effect, view: buildView });

export default ContactInfoPage;
