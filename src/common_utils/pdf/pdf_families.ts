/** The title of each report's document and the subject its file is shared with. */
export const pdfFamilies = {
  sales: { title: 'Sales', shareSubject: 'Sales' },
  expenses: { title: 'Expenses', shareSubject: 'Expenses' },
  // The share subject is spelt so on purpose, unlike the title.
  inventory: { title: 'Inventory', shareSubject: 'Inventorys' },
  supplierDue: { title: 'Supplier Due', shareSubject: 'Supplier Due' },
  customerDue: { title: 'Customer Due', shareSubject: 'Customer Due' },
  notifications: { title: 'StockAlerts', expiryTitle: 'StockExpiry', shareSubject: 'Notifications' },
} as const;

/** The due document's family, by the supplier flag of the due screen. */
export function dueFamily(supplier: boolean): (typeof pdfFamilies)['supplierDue' | 'customerDue'] {
  return supplier ? pdfFamilies.supplierDue : pdfFamilies.customerDue;
}

/** The name of every print job. */
export const printJobName = 'Document';
