// Support tickets, warranty and service requests as the stand-in keeps them.

export type DepartmentNode = { id: number; title: string; children: DepartmentNode[] };

// A stored upload; served back under `/media/uploads/<id>/<name>`.
export type StoredFile = { id: number; mime: string; name: string; data: Buffer };

export type TicketMessageRecord = {
  // null: written by the support side.
  user_id: number | null;
  user_name: string;
  content: string;
  // "YYYY-MM-DD HH:mm:ss", Tehran's clock.
  created_at: string;
  files: number[];
};

export type TicketRecord = {
  id: number;
  user_id: number;
  title: string;
  department_id: number | null;
  closed: boolean;
  created_at: string;
  // null until something changes after the ticket was sent.
  updated_at: string | null;
  unread_conversation: boolean;
  messages: TicketMessageRecord[];
};

export type WarrantyEntry = { id: number; label: string };

// 150 a warranty claim, 160 a repair.
export type GuaranteeType = 150 | 160;

export type GuaranteeRequestRecord = {
  id: number;
  user_id: number;
  product_name: string;
  problem_description: string;
  guarantee_type: GuaranteeType;
  guarantee_name_id: number | null;
  max_cost: number;
  created_at_jalali: string;
  status: string;
};

// The fixture: files are drawn when the state is made ("png" a picture, "pdf" a document).
export type SeedFile = { kind: 'png' | 'pdf'; name: string };

export type SeedTicketMessage = {
  // "user": the ticket's owner; otherwise the support person's name.
  from: string;
  content: string;
  created_at: string;
  files?: SeedFile[];
};

export type SeedTicket = Omit<TicketRecord, 'user_id' | 'messages'> & { user: string; messages: SeedTicketMessage[] };

export type SeedGuaranteeRequest = Omit<GuaranteeRequestRecord, 'user_id'> & { user: string };

export type SupportSeed = {
  departments: DepartmentNode[];
  tickets: SeedTicket[];
  warranties: WarrantyEntry[];
  guaranteeRequests: SeedGuaranteeRequest[];
};

export type SupportState = {
  departments: DepartmentNode[];
  tickets: TicketRecord[];
  files: Map<number, StoredFile>;
  warranties: WarrantyEntry[];
  guaranteeRequests: GuaranteeRequestRecord[];
  lastId: { ticket: number; file: number; guarantee: number };
};
