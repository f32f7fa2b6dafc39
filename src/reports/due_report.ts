import { Endpoints } from '../api/endpoints';
import { amountText, asReceived, integer, text } from '../model/field_readers';
import { listReader, recordReader, type RecordOf } from '../model/record_reader';
import { emptyColumn, serialNumberColumn } from './common_columns';
import type { ReportDefinition } from './report_definition';

const contactFields = {
  total_purchase: amountText,
  total_purchase_return: amountText,
  total_invoice: amountText,
  purchase_paid: amountText,
  invoice_received: amountText,
  sell_return_paid: amountText,
  purchase_return_received: amountText,
  total_sell_return: amountText,
  opening_balance: amountText,
  opening_balance_paid: amountText,
  supplier_business_name: asReceived,
  name: text,
  id: integer,
  contact_type: text,
  // Kept as received (a number or a text): the row shows it unchanged, the total reads it as a decimal.
  due: asReceived,
};

/** One contact of the "reports/customer-supplier" answer, with what it owes or is owed. */
export type ContactDueRecord = RecordOf<typeof contactFields>;

/** The answer: a JSON array of contacts, in order. */
const readContacts = listReader(recordReader(contactFields, 'contact due'), 'due list');

/**
 * What customers owe the branch, or what it owes its suppliers. Date and note are not in the back office's
 * answer: their columns stay empty on the printed form.
 */
export function dueReport(contactType: 'customer' | 'supplier'): ReportDefinition<ContactDueRecord> {
  const supplier = contactType === 'supplier';
  const contactColumn = { label: supplier ? 'supplierLabel' : 'customerLabel', value: (contact: ContactDueRecord) => contact.name, format: 'received', kind: 'text', searchable: true } as const;
  const dueColumn = { label: 'receiveAmountLabel', value: (contact: ContactDueRecord) => contact.due, format: 'received', kind: 'amount' } as const;
  return {
    title: supplier ? 'supplierDue' : 'customerDue',
    source: {
      kind: 'request',
      endpoint: Endpoints.customerSupplierDues,
      query: () => ({ contact_type: contactType }),
      read: readContacts,
      failureMessage: 'requestFailed',
    },
    layout: {
      kind: 'table',
      rowHeight: 42,
      columns: [serialNumberColumn('snLabel'), emptyColumn('date'), dueColumn, emptyColumn('noteLabel'), contactColumn],
    },
    total: { value: (contact) => contact.due },
    emptyText: 'noDues',
    document: {
      title: supplier ? 'supplierDue' : 'customerDue',
      columns: [serialNumberColumn('serialHeader'), emptyColumn('date'), dueColumn, emptyColumn('noteLabel'), contactColumn],
    },
  };
}
