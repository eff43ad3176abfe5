// Kept while the walkthrough's import moves over to the route table.
export type { TourStackParamList } from '../routes';
