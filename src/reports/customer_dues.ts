import { dueReport } from './due_report';

/** What the branch's customers owe it. */
export const customerDues = dueReport('customer');
