import { dueReport } from './due_report';

/** What the branch owes its suppliers. */
export const supplierDues = dueReport('supplier');
